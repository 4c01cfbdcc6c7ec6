import { localize } from '../platform/localize';
import { defaultLocale, isLocaleCode, localeCodes, localeTables, type LocaleCode } from './localeTables';
import type { TranslationTable } from './translationTable';

export { localeCodes, type LocaleCode };

declare global {
  /** Raised when a stored explicit language was applied on restore; the locale facade lowers it. */
  var resetLanguage: boolean;
}

/** Values of the placeholders of a text, by placeholder name. */
export type LocaleParams = Readonly<Record<string, unknown>>;

/** What `setLanguage` takes: a code, or "auto" for the device's own language. */
export type LanguageChoice = LocaleCode | 'auto' | (string & {});

const FAMILY_MARKERS = ['txt', 'btn', 'msg', 'plh'];
const PLACEHOLDER = /\{\{(\w+)\}\}/g;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function deviceLanguages(): string[] | undefined {
  const query = localize?.getPreferredLanguageTags;
  if (typeof query !== 'function') return undefined;
  return query.call(localize);
}

function firstDeviceLanguage(): string | undefined {
  try {
    return deviceLanguages()?.[0];
  } catch {
    return undefined;
  }
}

/** Before any choice the device's language is current, or English when no table has it. */
let current: string = (() => {
  const device = firstDeviceLanguage();
  return device && isLocaleCode(device) ? device : defaultLocale;
})();

// Device lookups are numbered; those up to `overtakenUpTo` were open when a stored choice was restored and must not
// replace it when they answer.
let lastLookup = 0;
let overtakenUpTo = 0;

/** A raised `resetLanguage` means a stored choice was applied while the lookups so far were open. */
function settleRestoredChoice(): void {
  if (globalThis.resetLanguage) {
    globalThis.resetLanguage = false;
    overtakenUpTo = lastLookup;
  }
}

function applyDeviceLanguages(lookup: number, languages: readonly string[] | undefined): void {
  settleRestoredChoice();
  if (lookup <= overtakenUpTo || !languages) return;
  // Only the first language counts: a device whose first language has no table reads English.
  const first = languages[0];
  current = first && isLocaleCode(first) ? first : defaultLocale;
}

function lookUp(table: TranslationTable | undefined, key: string): string | undefined {
  let entry: TranslationTable[string] | undefined = table;
  for (const part of key.split('.')) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry) || !hasOwn(entry, part)) return undefined;
    entry = (entry as TranslationTable)[part];
  }
  return typeof entry === 'string' ? entry : undefined;
}

function fill(text: string, params: LocaleParams): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = hasOwn(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}

const isTextKey = (key: string) => key.includes('.') || FAMILY_MARKERS.some((marker) => key.includes(marker));

/**
 * The text of a key in the current language with its `{{name}}` placeholders filled from `params`. Only a key that
 * holds "txt", "btn", "msg", "plh" or a dot is looked up; any other text, and an empty key, comes back as it is, so
 * callers may hand over a finished text. A key that no table holds comes back as it is too; a placeholder without
 * a value stays in the text.
 */
export function localizedString(key: string, params?: LocaleParams): string;
export function localizedString(
  key: string | null | undefined,
  params?: LocaleParams,
): string | null | undefined;
export function localizedString(
  key: string | null | undefined,
  params: LocaleParams = {},
): string | null | undefined {
  if (!key || !isTextKey(key)) return key;
  const text = lookUp(localeTables[current as LocaleCode], key) ?? lookUp(localeTables[defaultLocale], key);
  return text === undefined ? key : fill(text, params);
}

/**
 * Makes a language current: any code at once, unchecked; "auto" once the device has told its languages, unless a
 * stored choice is restored meanwhile (`resetLanguage`). An empty code does nothing.
 */
export function setLanguage(code: LanguageChoice | null | undefined): void {
  if (!code) return;
  if (code !== 'auto') {
    current = code;
    return;
  }
  if (typeof localize?.getPreferredLanguageTags !== 'function') return;
  // A flag still up from an earlier restore belongs to lookups that have answered; it must not cancel this one.
  settleRestoredChoice();
  const lookup = ++lastLookup;
  Promise.resolve()
    .then(deviceLanguages)
    .then(
      (languages) => applyDeviceLanguages(lookup, languages),
      () => undefined, // the device did not answer: the current code stays
    );
}

/** The current code; forms that depend on it test it by substring ("en", "CN", "Hant", …). */
export function getLanguage(): string {
  return current;
}

export const configLocale = { localizedString, setLanguage, getLanguage };
