/*
 * Loads each screen of the table through its entry's `load` and collects the names of the
 * placeholders, so a failure names them; a module that cannot load fails the test too.
 */
import { describe, expect, it } from 'vitest';
import { isPlaceholderScreen } from './kernel/placeholderScreen';
import { screenTable } from './screenTable';

describe('the screen table', () => {
  it('draws no placeholder: every registered screen is the screen itself', async () => {
    const screens = await Promise.all(
      screenTable.map(async ([name, getComponent]) => ({ name, component: await getComponent.load() })),
    );
    const placeholders = screens
      .filter(({ component }) => isPlaceholderScreen(component))
      .map(({ name }) => name);
    expect(placeholders).toEqual([]);
  });
});
