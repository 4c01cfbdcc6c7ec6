/*
 * Checks the currency screen's data functions together with the search filter they share. Search
 * cases call `filterCurrencies` directly for codes, and go through `composeNormalUnit` for names
 * in a given language. The remaining cases build the shown rows and the list of convertible
 * currencies, then check that `currencyCodesByRow` joins the two by code and not by position.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { composeListData, composeNormalUnit, currencyCodesByRow } from './configCurrency';
import { getLanguage, setLanguage } from '../locales/configLocale';
import { filterCurrencies } from './filterCurrencies';

const shownCodes = (search: string | undefined) =>
  composeNormalUnit(null, search, { type: 'CNY' }).unit.data.map((row) => row.code);
/**
 * Builds the answer's nested shape. The second cell is filler, because `composeListData` reads
 * only the first cell of each row.
 */
const serverList = (...codes: string[]) => ({ data: { data: codes.map((code) => [code, 'x']) } });
const ALL = ['CNY', 'HKD', 'TWD', 'EUR', 'USD', 'GBP', 'AUD', 'KRW', 'JPY', 'VND'];

describe('currency search', () => {
  // The language is shared by the whole module, so it is read once before the cases run and put
  // back after each one. Otherwise a case that sets Chinese would change the names that later
  // cases search.
  const language = getLanguage();
  afterEach(() => setLanguage(language));

  it.each([
    [undefined, ALL],
    ['', ALL],
    ['  ', ALL],
    ['clear', ALL],
    ['usd', ['USD']],
    [' hk ', ['HKD']],
    ['d', ['HKD', 'TWD', 'USD', 'AUD', 'VND']],
    ['yen', []],
  ])('by code: %j keeps %j', (search, codes) => {
    // The name callback gives the same text for every currency, so only the code can tell the rows
    // apart here.
    expect(filterCurrencies(search, () => '').map(([code]) => code)).toEqual(codes);
  });

  // Codes still count when names are searched: "n" finds CNY and VND by code, but HKD, TWD, AUD
  // and KRW only by their English names.
  it.each([
    ['en-US', 'dollar', ['HKD', 'TWD', 'AUD']],
    ['en-US', 'c', ['CNY']],
    ['en-US', 'n', ['CNY', 'HKD', 'TWD', 'AUD', 'KRW', 'VND']],
    ['zh-CN', '元', ['HKD', 'EUR', 'USD', 'AUD', 'KRW', 'JPY']],
    ['zh-CN', '人民币', ['CNY']],
  ])('in %s by the shown name: %j keeps %j', (code, search, codes) => {
    setLanguage(code);
    expect(shownCodes(search)).toEqual(codes);
  });
});

describe('composeNormalUnit', () => {
  it.each([
    ['JPY', 'JPY'],
    ['CNY', 'CNY'],
    ['SGD', undefined],
    [undefined, undefined],
  ])('with the display currency %s ticks the row of %s alone', (type, ticked) => {
    const rows = composeNormalUnit(null, undefined, { type }).unit.data;
    const checked = rows.filter((row) => (row.right as { source: { uri: string } }).source.uri === 'check');
    // SGD has no row among the common currencies, and an undefined type equals no code, so both
    // cases expect an empty list and not a default tick.
    expect(checked.map((row) => row.code)).toEqual(ticked ? [ticked] : []);
  });
});

describe('composeListData', () => {
  it.each([
    ['no answer yet', undefined],
    ['an answer without rows', { data: null }],
    ['an answer whose data holds no list', { data: {} }],
  ])('gives nothing for %s', (_case, answer) => {
    expect(composeListData(answer, undefined)).toBeUndefined();
  });

  it('gives the offered currencies once each, in the common order', () => {
    // The filter runs over the common currencies and not over the answer: the second USD collapses
    // in the set, SGD matches no common code, and EUR comes out before USD.
    const data = composeListData(serverList('USD', 'EUR', 'USD', 'SGD'), undefined)!.data;
    expect(data.index).toEqual(['exchangeTo', 'symbol']);
    expect(data.data).toEqual([
      ['EUR', '€', { uri: 'eur' }],
      ['USD', '$', { uri: 'usd' }],
    ]);
  });
});

describe('currencyCodesByRow', () => {
  // Both composers must get the same search, as on a screen where rows and choices are filtered
  // alike.
  const pressed = (answer: unknown, search?: string) =>
    currencyCodesByRow(
      composeNormalUnit(null, search, { type: 'CNY' }).unit,
      composeListData(answer as never, search),
    );

  it('gives each shown row its own code when the console converts to it, and no code otherwise', () => {
    expect(pressed(serverList('USD', 'EUR'))).toEqual([
      undefined,
      undefined,
      undefined,
      'EUR',
      'USD',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps rows and codes together when the answer lacks a currency or lists one twice', () => {
    // Without VND but with a second CNY the answer still has ten entries, as many as there are
    // rows, so equal lengths prove nothing about the pairing.
    const answer = serverList(...ALL.filter((code) => code !== 'VND'), 'CNY');
    expect(pressed(answer)).toEqual([...ALL.slice(0, 9), undefined]);
  });

  it('follows the search', () => {
    expect(pressed(serverList(...ALL), 'd')).toEqual(['HKD', 'TWD', 'USD', 'AUD', 'VND']);
  });

  it('gives no row a code before the answer has arrived', () => {
    expect(pressed(undefined)).toEqual(ALL.map(() => undefined));
  });
});
