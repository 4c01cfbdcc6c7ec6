import { commonCurrencies, type CurrencyRow } from './commonCurrencies';
import { localizedString } from '../locales/configLocale';
import { getCurrencyName } from './getCurrencyName';

/** The search text that the currency screen stores when it closes: every currency shows again. */
export const CLEARED_SEARCH = 'clear';

/** The name of a currency as the list shows it, in the current language. */
const shownName = (code: string): string => localizedString(getCurrencyName(code)) ?? '';

/**
 * The common currencies that a search keeps, in their order: those whose code or shown name holds the search
 * text, in any case. No search, an empty one or the cleared marker keeps them all.
 */
export function filterCurrencies(
  search: string | null | undefined,
  nameOf: (code: string) => string = shownName,
): CurrencyRow[] {
  const wanted = (search ?? '').trim();
  if (wanted === '' || search === CLEARED_SEARCH) return [...commonCurrencies];
  const lower = wanted.toLocaleLowerCase();
  return commonCurrencies.filter(
    ([code]) => code.toLocaleLowerCase().includes(lower) || nameOf(code).toLocaleLowerCase().includes(lower),
  );
}
