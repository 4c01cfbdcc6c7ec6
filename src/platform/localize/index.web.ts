import type { Localize } from './types';

const FALLBACK = 'en-US';

let languagesForTest: readonly string[] | null = null;

function canonical(tags: readonly string[]): string[] {
  const result: string[] = [];
  for (const tag of tags) {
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
} satisfies Localize;

/** Makes the device prefer these languages; null gives the browser's own back. */
export function setPreferredLanguagesForTest(tags: readonly string[] | null): void {
  languagesForTest = tags;
}
