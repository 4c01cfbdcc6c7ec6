import type { TranslationTable } from './translationTable';
import { translationsEnUS } from './translationsEnUS';
import { translationsJaJP } from './translationsJaJP';
import { translationsZhHans } from './translationsZhHans';
import { translationsZhHant } from './translationsZhHant';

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

/** Code → string table; Japanese answers under both of its codes. */
export const localeTables: Readonly<Partial<Record<LocaleCode, TranslationTable>>> = Object.freeze({
  'en-US': translationsEnUS,
  'zh-Hans-CN': translationsZhHans,
  'zh-CN': translationsZhHans,
  'zh-TW': translationsZhHant,
  'zh-Hant-TW': translationsZhHant,
  'zh-Hant-HK': translationsZhHant,
  'jp-JP': translationsJaJP,
  'ja-JP': translationsJaJP,
});

export function isLocaleCode(code: string): code is LocaleCode {
  return (localeCodes as readonly string[]).includes(code);
}
