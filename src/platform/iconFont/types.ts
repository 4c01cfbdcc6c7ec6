/** The word before the vertical bar of an icon name: which of the six fonts draws it. */
export type IconSetWord = 'fontawesome' | 'foundation' | 'ion' | 'material' | 'zocial' | 'simpleline';

/** The six icon fonts, made available to text drawn in their family names. */
export interface IconFont {
  /** Makes the fonts available before the first glyph is drawn; a second call does nothing. */
  load(): void;
}
