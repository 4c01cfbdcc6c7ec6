import { getLocales } from 'react-native-localize';
import type { Localize } from './types';

const FALLBACK = 'en-US';

export const localize = {
  getPreferredLanguageTags() {
    const tags = getLocales().map((locale) => locale.languageTag);
    return tags.length ? tags : [FALLBACK];
  },
  /** The phone's views take the language from the texts themselves. */
  setInterfaceLanguage(_tag: string) {},
} satisfies Localize;
