import type { ImageRecord } from './navButtons';

/** One common currency: its code, its symbol and its flag image (the code in lower case). */
export type CurrencyRow = readonly [code: string, symbol: string, flag: ImageRecord];

const row = (code: string, symbol: string): CurrencyRow =>
  Object.freeze([code, symbol, Object.freeze({ uri: code.toLowerCase() })]);

/** The ten common currencies, in the order in which the currency screen lists them. */
export const commonCurrencies: readonly CurrencyRow[] = Object.freeze([
  row('CNY', '￥'),
  row('HKD', 'HK$'),
  row('TWD', 'NT$'),
  row('EUR', '€'),
  row('USD', '$'),
  row('GBP', '£'),
  row('AUD', '$'),
  row('KRW', '₩'),
  row('JPY', '￥'),
  row('VND', '₫'),
]);
