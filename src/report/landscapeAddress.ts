/**
 * The landscape web table's address as the view loads it. The report builds it with each query value encoded on its
 * own (a filter value may hold "&", "#" or "="); the view only writes out what is left unencoded and never encodes an
 * escape twice, adds the page language, and loads nothing outside the console's origins.
 */
import { isConsoleUrl } from '../account/consolePages';
import { withQuery } from '../services/apis';

/** What an address may hold as it stands; everything else is written as %XX of its UTF-8 bytes. */
const UNENCODED = /[A-Za-z0-9;,/?:@&=+$\-_.!~*'()#]/;
const ESCAPE = /^%[0-9A-Fa-f]{2}$/;

function encodeChar(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    // A lone surrogate has no UTF-8 form: the replacement character stands in.
    return '%EF%BF%BD';
  }
}

/** The address in its encoded form; escapes already in it stay as they are. */
export function encodedAddress(address: string): string {
  let out = '';
  const chars = [...address];
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i];
    if (char === '%' && ESCAPE.test(chars.slice(i, i + 3).join(''))) out += char;
    else out += UNENCODED.test(char) ? char : encodeChar(char);
  }
  return out;
}

/** The page to load: the encoded address with the page language added as one more query field. */
export function webTableAddress(address: string, pageLanguage: string): string {
  return withQuery(encodedAddress(address), { currentLang: pageLanguage });
}

/** Whether the web table may load an address: only pages of the console's own origins. */
export function isWebTableAddress(address: string): boolean {
  return isConsoleUrl(address);
}
