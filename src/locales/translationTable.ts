/**
 * One language's UI texts. A key maps to its text, to a group of further keys (reached by the path of keys joined
 * with dots, "CurrencyNames.total.USD") or to a list of texts. Texts mark placeholders as `{{name}}`.
 */
export interface TranslationTable {
  readonly [key: string]: string | readonly string[] | TranslationTable;
}
