import type { Localize } from './types';

const FALLBACK = 'en-US';

let languagesForTest: readonly string[] | null = null;

// A language, an optional script and an optional region, in their canonical cases ("en-US", "zh-Hant-TW"): what
// browsers report. Such a tag is taken as it stands; the first use of Intl costs a page tens of milliseconds.
const PLAIN_CANONICAL_TAG = /^[a-z]{2,3}(-[A-Z][a-z]{3})?(-[A-Z]{2})?$/;
// Old codes of languages that Intl renames.
const RENAMED_LANGUAGES = /^(in|iw|ji|jw|mo|sh|tl|no)(-|$)/;

function canonical(tags: readonly string[]): string[] {
  const result: string[] = [];
  for (const tag of tags) {
    if (PLAIN_CANONICAL_TAG.test(tag) && !RENAMED_LANGUAGES.test(tag)) {
      if (!result.includes(tag)) result.push(tag);
      continue;
    }
    try {
      const [canon] = Intl.getCanonicalLocales(tag);
      if (canon && !result.includes(canon)) result.push(canon);
    } catch {
      // Not a language tag.
    }
  }
  return result;
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The browser's preferred languages (`navigator.languages`). */
export const localize = {
  getPreferredLanguageTags() {
    const tags = canonical(languagesForTest ?? browserLanguages());
    return tags.length ? tags : [FALLBACK];
  },
  setInterfaceLanguage(tag: string) {
    if (typeof document === 'undefined') return;
    const [canon] = canonical([tag]);
    if (canon) document.documentElement.lang = canon;
  },
} satisfies Localize;

/** Makes the device prefer these languages; null gives the browser's own back. */
export function setPreferredLanguagesForTest(tags: readonly string[] | null): void {
  languagesForTest = tags;
}
