import type { TranslationTable } from './translationTable';

/** The codes that name a string table. Japanese is stored as "jp-JP"; "ja-JP" names the same table. */
export const localeCodes = [
  'en-US',
  'zh-Hans-CN',
  'zh-CN',
  'zh-TW',
  'zh-Hant-TW',
  'zh-Hant-HK',
  'jp-JP',
  'ja-JP',
] as const;

export type LocaleCode = (typeof localeCodes)[number];

/** The language of last resort, and of a device whose language has no table. */
export const defaultLocale: LocaleCode = 'en-US';

/** Loads one string table. Each table is a module of its own, so that only the tables asked for are loaded. */
export type LocaleTableLoader = () => Promise<TranslationTable>;

const enUS: LocaleTableLoader = () => import('./translationsEnUS').then((m) => m.translationsEnUS);
const zhHans: LocaleTableLoader = () => import('./translationsZhHans').then((m) => m.translationsZhHans);
const zhHant: LocaleTableLoader = () => import('./translationsZhHant').then((m) => m.translationsZhHant);
const jaJP: LocaleTableLoader = () => import('./translationsJaJP').then((m) => m.translationsJaJP);

/** Code → the loader of its string table; codes of one table share its loader. */
export const localeTableLoaders: Readonly<Record<LocaleCode, LocaleTableLoader>> = Object.freeze({
  'en-US': enUS,
  'zh-Hans-CN': zhHans,
  'zh-CN': zhHans,
  'zh-TW': zhHant,
  'zh-Hant-TW': zhHant,
  'zh-Hant-HK': zhHant,
  'jp-JP': jaJP,
  'ja-JP': jaJP,
});

export function isLocaleCode(code: string): code is LocaleCode {
  return (localeCodes as readonly string[]).includes(code);
}

/** The first code of the table that `code` reads: one name for each table (a code without one reads the default). */
export function tableCodeOf(code: string): LocaleCode {
  const loader = localeTableLoaders[isLocaleCode(code) ? code : defaultLocale];
  return localeCodes.find((each) => localeTableLoaders[each] === loader) ?? defaultLocale;
}

/** One code for each string table. */
export const tableCodes: readonly LocaleCode[] = localeCodes.filter((code) => tableCodeOf(code) === code);
