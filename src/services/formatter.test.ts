// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Map } from 'immutable';
import { formatter, setCurrencyReader, type DisplayCurrency } from './formatter';
import { setLanguage } from '../locales/configLocale';

/**
 * The reader installed below closes over this variable, so a test can assign another currency
 * halfway through and the next call sees it without a new reader.
 */
let currency: DisplayCurrency;

// Reader and language both live at module level and outlast a test, so they are set again here;
// otherwise the immutable map or the undefined currency of one case would leak into the next.
beforeEach(() => {
  currency = { type: 'CNY', symbol: '￥' };
  setCurrencyReader(() => currency);
  setLanguage('zh-CN');
});

afterEach(() => {
  setLanguage('en-US');
});

describe('formatter kinds that do not depend on the language', () => {
  // The rows pin cutting against rounding. For amount, "0.129" keeps two characters after the
  // point and gives 0.12, while cashDec goes through toFixed(1), so 1234.56 becomes 1,234.6. For
  // timeLong, 1.999 minutes are 119.94 seconds, rounded to 120 and shown as 00:02:00. For
  // cashCommafy, "-0.5" leaves the whole part "-0", which is replaced by "0" so that no minus sign
  // remains.
  it.each([
    ['amount', '1234567.891', '1,234,567.89'],
    ['amount', '-123.4', '-123.4'],
    ['amount', '-1234567', '-1,234,567'],
    ['amount', '5.', '5.'],
    ['amount', 999, '999'],
    ['amount', 0, '0'],
    ['amount', '0.129', '0.12'],
    ['percent', '12.345', '12.34%'],
    ['percent', -1234.5, '-1,234.5%'],
    ['timeLong', 90.5, '01:30:30'],
    ['timeLong', '1.999', '00:02:00'],
    ['timeLong', 6000, '100:00:00'],
    ['timeLong', 0, '00:00:00'],
    ['cashDec', '1234.56', '￥1,234.6'],
    ['cashDec', '-1234.54', '￥-1,234.5'],
    ['cashDec', 5, '￥5.0'],
    ['doublePoint', '12', '￥12.00'],
    ['doublePoint', '12.5', '￥12.50'],
    ['doublePoint', '12.345', '￥12.345'],
    ['doublePoint', '1234', '￥1234.00'],
    ['cashCommafy', 1234.9, '￥ 1,234'],
    ['cashCommafy', '-1234567.9', '￥ -1,234,567'],
    ['cashCommafy', '-0.5', '￥ 0'],
    ['commafy', '1234567.1234', '1,234,567.1234'],
    ['commafy', '-1000', '-1,000'],
  ] as const)('%s of %s gives %s', (kind, value, text) => {
    expect(formatter.format(value, kind)).toBe(text);
    // The same row must give the same text in English, since none of these kinds asks for the
    // language.
    setLanguage('en-US');
    expect(formatter.format(value, kind)).toBe(text);
  });

  it.each([
    'amount',
    'percent',
    'timeLong',
    'cash',
    'cashDec',
    'doublePoint',
    'cashCommafy',
    'commafy',
    'currency',
    'currencyCN',
  ])('%s of an empty value is empty', (kind) => {
    // Two blanks count as empty because the text is trimmed first. The return comes before the
    // kind is looked at, so not even a currency sign or "%" is left.
    for (const empty of ['', null, undefined, '  ']) expect(formatter.format(empty, kind)).toBe('');
  });

  it.each(['amount', 'cash', 'currency', 'timeLong'])(
    '%s leaves a text that is no number as it is',
    (kind) => {
      // The number check runs before the switch, so cash puts no symbol in front of such a text.
      expect(formatter.format('N/A', kind)).toBe('N/A');
    },
  );

  it('numAmount groups the whole part and cuts the fraction', () => {
    // The minus is taken off before grouping and put back after it, so the commas are counted over
    // digits alone.
    expect(formatter.numAmount('-9876543.219')).toBe('-9,876,543.21');
  });
});

describe('formatter units by language', () => {
  // Cash picks its form by text length: up to four characters, minus included, stay whole, so
  // "-123" gets no decimal while "123.45" does. Beyond the last unit the number just grows: 1.2e12
  // divided twice by 10,000 is 12000.0亿.
  it.each([
    // value, Simplified Chinese, English
    ['9999', '￥9,999', '￥9,999'],
    ['-123', '￥-123', '￥-123'],
    ['10000', '￥1.0万', '￥10.0K'],
    ['12345', '￥1.2万', '￥12.3K'],
    ['123.45', '￥123.5', '￥123.5'],
    ['1234567', '￥123.5万', '￥1.2M'],
    ['1200000000000', '￥12000.0亿', '￥1200.0B'],
    ['-12345', '￥-1.2万', '￥-12.3K'],
    ['-250000000', '￥-2.5亿', '￥-250.0M'],
  ])('cash of %s', (value, chinese, english) => {
    expect(formatter.format(value, 'cash')).toBe(chinese);
    setLanguage('en-US');
    expect(formatter.format(value, 'cash')).toBe(english);
  });

  // Decimals change with the size: 123456 is 12.3万 but 12345678 is 1235万. English turns to B from
  // 100 million on, so 250000000 is 0.25 B, which toFixed(1) shows as 0.3B.
  it.each([
    // value, Simplified Chinese, English
    [0, '0', '0'],
    [999, '999', '999'],
    [1234, '1,234', '1,234'],
    [123456, '12.3万', '123K'],
    [12345678, '1235万', '12.3M'],
    [250000000, '2.5亿', '0.3B'],
    [1234567890, '12亿', '1.2B'],
    [-123456, '-12.3万', '-123K'],
  ])('currency of %s', (value, chinese, english) => {
    expect(formatter.format(value, 'currency')).toBe(chinese);
    setLanguage('en-US');
    expect(formatter.format(value, 'currency')).toBe(english);
  });

  // Differs from currency in the symbol with a space and in the one decimal below 1000, hence
  // 999.0.
  it.each([
    [999, '￥ 999.0', '￥ 999.0'],
    [123456, '￥ 12.3万', '￥ 123K'],
    [250000000, '￥ 2.5亿', '￥ 0.3B'],
  ])('currencyCN of %s', (value, chinese, english) => {
    expect(formatter.format(value, 'currencyCN')).toBe(chinese);
    setLanguage('en-US');
    expect(formatter.format(value, 'currencyCN')).toBe(english);
  });

  it('Traditional Chinese takes its own unit words, while cash keeps the fixed signs', () => {
    setLanguage('zh-TW');
    expect(formatter.format(123456, 'currency')).toBe('12.3萬');
    expect(formatter.format(250000000, 'currency')).toBe('2.5億');
    // The units of cash are literals chosen only by English or not, so 万 stays here, while
    // currency looks its words up in the locale texts.
    expect(formatter.format(12345, 'cash')).toBe('￥1.2万');
  });
});

describe('formatter reads the store and the language on every call', () => {
  it('a new display currency shows in the next call', () => {
    expect(formatter.format('12', 'doublePoint')).toBe('￥12.00');
    currency = { type: 'USD', symbol: '$' };
    expect(formatter.format('12', 'doublePoint')).toBe('$12.00');
    expect(formatter.getCurrency()).toEqual({ type: 'USD', symbol: '$' });
  });

  it('reads the currency from an immutable map as the app slice holds it', () => {
    setCurrencyReader(() => Map({ type: 'JPY', symbol: '¥' }));
    expect(formatter.getCurrency()).toEqual({ type: 'JPY', symbol: '¥' });
    expect(formatter.format(1234.9, 'cashCommafy')).toBe('¥ 1,234');
  });

  it('falls back to ￥ when the store has no currency', () => {
    // Type and symbol fall back separately, each when its own value is missing.
    setCurrencyReader(() => undefined);
    expect(formatter.getCurrency()).toEqual({ type: 'CNY', symbol: '￥' });
  });

  it('a new UI language shows in the next call', () => {
    expect(formatter.format(123456, 'currency')).toBe('12.3万');
    setLanguage('en-US');
    expect(formatter.format(123456, 'currency')).toBe('123K');
  });
});
