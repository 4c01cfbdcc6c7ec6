/*
 * Renders the settings screen with a stub navigator and checks the text and elements that come out
 * for a signed-in account, a demo session and a few optional props. Each case goes through
 * renderSettings, which merges its props over a plain account. The demo flag lives outside the
 * component, so it is set before rendering and reset after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../platform/navigation';
import { setExternalUser } from './externalUser';
import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';

// The flag is module state shared by the tests; left at true, it would hide the profile rows from
// whichever case runs next.
afterEach(() => setExternalUser(false));

const navigator = { push() {}, pop() {}, resetTo() {} } as unknown as Navigator;

/**
 * The overrides are spread last, so a case can replace any default prop.
 */
function renderSettings(props: Partial<SettingsScreenProps> = {}) {
  render(
    <SettingsScreen
      navigator={navigator}
      userInfo={{ name: 'Lin Yue', email: 'lin.yue@cn.orv.test' }}
      actions={{ logout() {} }}
      {...props}
    />,
  );
  // textContent joins the text of all descendants, so the cases look for substrings and not for
  // whole rows.
  return screen.getByTestId('screen.settings').textContent ?? '';
}

describe('the settings screen', () => {
  it('shows every row to a signed-in account, and no exit', () => {
    const text = renderSettings();
    for (const label of ['Lin Yue', 'lin.yue@cn.orv.test', 'Feedback', 'About Quorvel', 'Check for updates'])
      expect(text).toContain(label);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('settings.logout')).toBeNull();
  });

  it('shows a demo session only about, the update check and the exit', () => {
    // Must come before the render, which is when the screen reads the flag.
    setExternalUser(true);
    const text = renderSettings();
    expect(text).not.toContain('Lin Yue');
    expect(text).not.toContain('Feedback');
    expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
  });

  // XYZ has no currency name, so the code itself is expected as the row's text.
  it.each([
    ['a known currency by name', { appCurrency: { type: 'TWD', symbol: 'NT$' } }, 'New Taiwan dollar'],
    ['an unknown currency by its code', { appCurrency: { type: 'XYZ', symbol: '' } }, 'XYZ'],
    ['the chosen language', { appLanguage: 'zh-Hans-CN' }, '简体中文'],
  ])('names %s', (_what, props, shown) => {
    expect(renderSettings(props)).toContain(shown);
  });

  it('marks the message row while there are unread messages', () => {
    renderSettings({ unreadMessage: true });
    // A length of exactly one also proves that no other row shows the point.
    expect(screen.getAllByTestId('unit.redPoint')).toHaveLength(1);
  });
});
