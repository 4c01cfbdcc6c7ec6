import fontAwesomeUrl from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf';
import foundationUrl from '@react-native-vector-icons/foundation/fonts/Foundation.ttf';
import ioniconsUrl from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';
import materialIconsUrl from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';
import simpleLineIconsUrl from '@react-native-vector-icons/simple-line-icons/fonts/SimpleLineIcons.ttf';
import zocialUrl from '@react-native-vector-icons/zocial/fonts/Zocial.ttf';
import type { IconFont } from './types';

export { iconSetWords, loadIconSet, loadedIconSet, type GlyphProps, type IconSet } from './iconSets';
export type { IconSetWord } from './types';

/** The family names the icon components draw with in a browser (each font's PostScript name), and their files. */
export const iconFontFaces: ReadonlyArray<readonly [family: string, url: string]> = [
  ['FontAwesome', fontAwesomeUrl],
  ['fontcustom', foundationUrl],
  ['Ionicons', ioniconsUrl],
  ['MaterialIcons-Regular', materialIconsUrl],
  ['zocial', zocialUrl],
  ['simple-line-icons', simpleLineIconsUrl],
];

const STYLE_ID = 'icon-font-faces';

function fontFaceRule(family: string, url: string): string {
  // `block`: a glyph is drawn in its font or not at all, never as the fallback font's letter.
  return `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(url)}) format("truetype"); font-display: block; }`;
}

/** Declares the fonts in one style element of the page; the browser fetches a file when a glyph first needs it. */
export const iconFont = {
  load() {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = iconFontFaces.map(([family, url]) => fontFaceRule(family, url)).join('\n');
    document.head.appendChild(style);
  },
} satisfies IconFont;
