// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { commonCurrencies } from './commonCurrencies';
import { getCurrencyName } from './getCurrencyName';

describe('getCurrencyName', () => {
  // 'constructor' and 'toString' are inherited by ordinary objects, so a bare lookup would return
  // a function for them. 'usd' shows that case counts.
  it.each([
    ['USD', 'CurrencyNames.total.USD'],
    ['FRF', 'CurrencyNames.total.FRF'],
    ['ZWL', 'CurrencyNames.total.ZWL'],
    ['SGX', 'SGX'],
    ['usd', 'usd'],
    ['', ''],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('%j gives %j', (code, key) => {
    expect(getCurrencyName(code)).toBe(key);
  });

  // Catches a code added to the common list without a name.
  it('names every common currency', () => {
    for (const [code] of commonCurrencies) expect(getCurrencyName(code)).toBe(`CurrencyNames.total.${code}`);
  });
});
