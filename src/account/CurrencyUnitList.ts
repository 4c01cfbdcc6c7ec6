/**
 * The currency screen's row list, which the language screen draws as `LanguageUnitList`: the UI kit's row list, which
 * takes the same `meta`, `data` and `callbacks`.
 */
export { Unit as CurrencyUnitList, Unit as LanguageUnitList } from '../ui/Unit';
