import { localize } from '../platform/localize';
import { startHint } from '../platform/startHint';
import {
  defaultLocale,
  isLocaleCode,
  localeCodes,
  localeTableLoaders,
  type LocaleCode,
  type LocaleTableLoader,
} from './localeTables';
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

/** A code without a table of its own reads the table of the language of last resort. */
const loaderOf = (code: string): LocaleTableLoader =>
  localeTableLoaders[isLocaleCode(code) ? code : defaultLocale];

// The tables loaded so far, and the loads under way, by loader (codes of one table share it).
const loadedTables = new Map<LocaleTableLoader, TranslationTable>();
const loadingTables = new Map<LocaleTableLoader, Promise<TranslationTable>>();

function loadTable(loader: LocaleTableLoader): Promise<TranslationTable> {
  let loading = loadingTables.get(loader);
  if (!loading) {
    loading = loader().then(
      (loaded) => {
        loadedTables.set(loader, loaded);
        return loaded;
      },
      (error: unknown) => {
        // A failed load is tried again the next time the table is asked for.
        loadingTables.delete(loader);
        throw error;
      },
    );
    loadingTables.set(loader, loading);
  }
  return loading;
}

// The language in force and its table. A language becomes current only together with its table, so that no text
// shows a key or the text of another language while a table is loading.
// A start takes the language last in force, so that its first screen is drawn in the language the app goes on in.
let current: string = (() => {
  const noted = startHint.language();
  if (noted && isLocaleCode(noted)) return noted;
  const device = firstDeviceLanguage();
  return device && isLocaleCode(device) ? device : defaultLocale;
})();
let table: TranslationTable | undefined;

// Language requests are numbered; only the latest one is applied when its table or the device's answer arrives.
let latestRequest = 0;
let latestSettled: Promise<void> = Promise.resolve();

function inForce(code: string, loaded: TranslationTable): void {
  current = code;
  table = loaded;
  startHint.noteLanguage(code);
  localize?.setInterfaceLanguage?.(code);
}

function makeCurrent(request: number, code: string): Promise<void> {
  if (request !== latestRequest) return Promise.resolve();
  const loader = loaderOf(code);
  const loaded = loadedTables.get(loader);
  if (loaded) {
    inForce(code, loaded);
    return Promise.resolve();
  }
  return loadTable(loader).then(
    (arrived) => {
      if (request !== latestRequest) return;
      inForce(code, arrived);
    },
    () => undefined, // the table did not load: the language in force stays
  );
}

// The table of the language in force at start is loaded at once, beside the rest of start-up.
latestSettled = makeCurrent(++latestRequest, current);

/** Lowers a raised `resetLanguage`: the restored choice it marks is a later request than the lookups it overtook. */
function settleRestoredChoice(): void {
  if (globalThis.resetLanguage) globalThis.resetLanguage = false;
}

function lookUpDevice(request: number): Promise<void> {
  return Promise.resolve()
    .then(deviceLanguages)
    .then(
      (languages) => {
        settleRestoredChoice();
        if (request !== latestRequest || !languages) return undefined;
        // Only the first language counts: a device whose first language has no table reads English.
        const first = languages[0];
        return makeCurrent(request, first && isLocaleCode(first) ? first : defaultLocale);
      },
      () => undefined, // the device did not answer: the current code stays
    );
}

function lookUp(from: TranslationTable | undefined, key: string): string | undefined {
  let entry: TranslationTable[string] | undefined = from;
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
 * callers may hand over a finished text. A key that the current table does not hold comes back as it is too; a
 * placeholder without a value stays in the text. Screens are drawn only once a table is in (`loadTexts`).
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
  const text = lookUp(table, key);
  return text === undefined ? key : fill(text, params);
}

/**
 * Makes a language current once its table is in: any code, unchecked (a code without a table reads English); "auto"
 * once the device has told its languages. Until then the language in force stays, and a later request overtakes an
 * earlier one still under way. An empty code does nothing. A language whose table is in already is current at
 * once. The promise settles when the request is done (applied, overtaken or failed): a change that redraws the
 * screens in the new language is dispatched after it.
 */
export function setLanguage(code: LanguageChoice | null | undefined): Promise<void> {
  if (!code) return Promise.resolve();
  if (code === 'auto' && typeof localize?.getPreferredLanguageTags !== 'function') return Promise.resolve();
  // A flag still up from an earlier restore belongs to lookups that have answered; it must not cancel this one.
  if (code === 'auto') settleRestoredChoice();
  const request = ++latestRequest;
  const done = code === 'auto' ? lookUpDevice(request) : makeCurrent(request, code);
  latestSettled = done;
  return done;
}

/** The current code; forms that depend on it test it by substring ("en", "CN", "Hant", …). */
export function getLanguage(): string {
  return current;
}

/** Whether the table of the language in force is in: texts can be drawn. */
export function hasTexts(): boolean {
  return table !== undefined;
}

/**
 * Settles once the language requests made so far are done and a table is in force; loads the table of the current
 * language when none is in yet. Rejects when that table does not load (a later call tries again).
 */
export async function loadTexts(): Promise<void> {
  let settled: Promise<void>;
  do {
    settled = latestSettled;
    await settled;
  } while (settled !== latestSettled);
  if (table) return;
  const arrived = await loadTable(loaderOf(current));
  table ??= arrived;
}

export const configLocale = { localizedString, setLanguage, getLanguage, hasTexts, loadTexts };
