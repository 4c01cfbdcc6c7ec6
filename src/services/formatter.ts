import { getLanguage, localizedString } from '../locales/configLocale';

/** The display currency as the formatter shows it. */
export interface DisplayCurrency {
  type: string;
  symbol: string;
}

/** Reads the store's display currency: a plain record or an immutable map of one. */
export type CurrencyReader = () => Partial<DisplayCurrency> | { toJS(): unknown } | null | undefined;

export type FormatKind =
  | 'amount'
  | 'percent'
  | 'timeLong'
  | 'cash'
  | 'cashDec'
  | 'doublePoint'
  | 'cashCommafy'
  | 'commafy'
  | 'currency'
  | 'currencyCN';

const DEFAULT_CURRENCY: DisplayCurrency = { type: 'CNY', symbol: '￥' };

let readCurrency: CurrencyReader = () => DEFAULT_CURRENCY;

/** Points the formatter at the store's display currency; the store module installs it once when it is built. */
export function setCurrencyReader(reader: CurrencyReader): void {
  readCurrency = reader;
}

const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;
/** A comma after each digit that is followed by whole groups of three digits. */
const COMMAFY = /(\d)(?=(\d{3})+$)/g;

const isEnglish = () => (getLanguage() ?? '').includes('en');

/** Commas between the thousands of a run of digits, a leading minus kept in front. */
function group(whole: string): string {
  const sign = whole.startsWith('-') ? '-' : '';
  return sign + whole.slice(sign.length).replace(COMMAFY, '$1,');
}

/** Grouped whole part, and the fraction cut (not rounded) to two digits; "5." keeps its point. */
function numAmount(text: string): string {
  if (!NUMBER.test(text)) return text;
  const point = text.indexOf('.');
  if (point < 0) return group(text);
  return `${group(text.slice(0, point))}.${text.slice(point + 1, point + 3)}`;
}

/** Minutes as "HH:MM:SS", to the nearest second; hours may have more digits. */
function timeLong(minutes: number): string {
  const total = Math.round(Math.abs(minutes) * 60);
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
  return minutes < 0 && total > 0 ? `-${text}` : text;
}

/** One decimal with a unit in K/M/B (English) or 万/亿 steps; the sign stays in front. */
function shortForm(value: number): string {
  const [step, units] = isEnglish() ? [1000, ['K', 'M', 'B']] : [10000, ['万', '亿']];
  let n = Math.abs(value);
  let unit = '';
  for (const next of units) {
    if (n < step) break;
    n /= step;
    unit = next;
  }
  return `${value < 0 ? '-' : ''}${n.toFixed(1)}${unit}`;
}

/** The compact amount of the `currency` kinds; `oneDecimalBelow1000` for `currencyCN`. */
function compact(value: number, oneDecimalBelow1000: boolean): string {
  const sign = value < 0 ? '-' : '';
  const v = Math.abs(value);
  const en = isEnglish();
  const tenThousand = () => localizedString('txtTenThousand') ?? '';
  const hundredMillion = () => localizedString('txtOneTenthBillion') ?? '';
  let text: string;
  if (v < 1000) text = v.toFixed(oneDecimalBelow1000 ? 1 : 0);
  else if (v < 10_000) text = group(v.toFixed(0));
  else if (v < 1_000_000)
    text = en ? `${(v / 1000).toFixed(0)}K` : `${(v / 10_000).toFixed(1)}${tenThousand()}`;
  else if (v < 100_000_000)
    text = en ? `${(v / 1_000_000).toFixed(1)}M` : `${(v / 10_000).toFixed(0)}${tenThousand()}`;
  else if (v < 1_000_000_000)
    text = en ? `${(v / 1e9).toFixed(1)}B` : `${(v / 1e8).toFixed(1)}${hundredMillion()}`;
  else text = en ? `${(v / 1e9).toFixed(1)}B` : `${(v / 1e8).toFixed(0)}${hundredMillion()}`;
  return sign + text;
}

/** Commas in the whole part only; the fraction stays as it is. */
function commafy(text: string): string {
  const point = text.indexOf('.');
  return point < 0 ? group(text) : group(text.slice(0, point)) + text.slice(point);
}

function padDecimals(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return `${text}.00`;
  return text.padEnd(point + 3, '0');
}

/**
 * The one number formatter. It keeps no state: each call reads the display currency from the store and the UI
 * language from the locale facade, so a change of either shows in the very next call.
 */
export class Formatter {
  static newInstance(): Formatter {
    return new Formatter();
  }

  /** The store's display currency as a plain record. */
  getCurrency(): DisplayCurrency {
    const read = readCurrency();
    const record = (read && 'toJS' in read && typeof read.toJS === 'function' ? read.toJS() : read) as
      Partial<DisplayCurrency> | null | undefined;
    return {
      type: record?.type ?? DEFAULT_CURRENCY.type,
      symbol: record?.symbol ?? DEFAULT_CURRENCY.symbol,
    };
  }

  numAmount(text: string): string {
    return numAmount(text);
  }

  /**
   * The value as text in the kind's form. An empty value gives the empty text; a text that is not a number comes back
   * unchanged; an unknown kind leaves the text as it is.
   */
  format(value: unknown, kind: FormatKind | string, _extra?: unknown): string {
    const text = value === null || value === undefined ? '' : String(value).trim();
    if (text === '') return '';
    if (!NUMBER.test(text)) return text;
    const number = Number(text);
    const symbol = () => this.getCurrency().symbol;
    switch (kind) {
      case 'amount':
        return numAmount(text);
      case 'percent':
        return `${numAmount(text)}%`;
      case 'timeLong':
        return timeLong(number);
      case 'cash':
        return symbol() + (text.length <= 4 ? numAmount(text) : shortForm(number));
      case 'cashDec':
        return symbol() + commafy(number.toFixed(1));
      case 'doublePoint':
        return symbol() + padDecimals(text);
      case 'cashCommafy': {
        const whole = text.split('.')[0];
        return `${symbol()} ${group(whole === '-0' || whole === '-' || whole === '' ? '0' : whole)}`;
      }
      case 'commafy':
        return commafy(text);
      case 'currency':
        return compact(number, false);
      case 'currencyCN':
        return `${symbol()} ${compact(number, true)}`;
      default:
        return text;
    }
  }
}

export const formatter = Formatter.newInstance();
