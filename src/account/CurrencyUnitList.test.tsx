/*
 * Checks that both exported names of the row list draw the currency rows and route a tap to the
 * handler with the row's index.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { configRoot, takeConfig } from '../config';
import { CurrencyUnitList, LanguageUnitList } from './CurrencyUnitList';

const { defaultProps } = takeConfig(configRoot.configContainers.settings.configCurrency);

beforeAll(() => configRoot.configLocale.setLanguage('en-US'));

describe('the currency and language row lists', () => {
  it.each([
    ['CurrencyUnitList', CurrencyUnitList],
    ['LanguageUnitList', LanguageUnitList],
  ])('%s draws the usual currencies, and calls a row’s handler', (_name, List) => {
    const { unit } = defaultProps.composeNormalUnit(undefined, 'clear', { type: 'USD', symbol: '$' });
    const pressed: number[] = [];
    // Each handler records its own index, so `pressed` tells which one ran and how often.
    const callbacks = unit.data.map((_, row) => () => void pressed.push(row));
    render(<List meta={unit.meta} data={unit.data} callbacks={callbacks} />);
    expect(screen.getByText('USD')).toBeTruthy();
    fireEvent.click(screen.getByText('USD'));
    // Indexes start at 0, so this is the fifth handler; reordering the usual currencies changes
    // the number.
    expect(pressed).toEqual([4]);
  });
});
