import { currencyNameKeys } from './currencyNameKeys';

/** The text key of a currency's name; a code without a name comes back as it is, and shows untranslated. */
export function getCurrencyName(code: string): string {
  return Object.prototype.hasOwnProperty.call(currencyNameKeys, code) ? currencyNameKeys[code] : code;
}
