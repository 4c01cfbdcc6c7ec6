import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import type { Text, TextProps } from 'react-native';
import { iconFont, iconSets, ioniconsGlyphs, type IconSetWord } from '../platform/iconFont';

/** A set word, a vertical bar and the glyph's name in that set's font: "fontawesome|angle-left", "ion|ios-more". */
export type IconName = string;

export type { IconSetWord };

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// The screens name Ionicons glyphs as the font's earlier editions did ("ios-more", "md-close"); the font we ship
// dropped the platform prefixes and renamed a few glyphs.
const renamedIonGlyphs: Readonly<Record<string, string>> = {
  'ios-more': 'ellipsis-horizontal',
  'md-more': 'ellipsis-vertical',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
};

/** The current Ionicons name of a glyph named in the font's present or earlier form. */
export function ionGlyphName(name: string): string {
  if (hasOwn(ioniconsGlyphs, name)) return name;
  if (hasOwn(renamedIonGlyphs, name)) return renamedIonGlyphs[name];
  const bare = name.replace(/^(ios|md)-/, '');
  return hasOwn(ioniconsGlyphs, bare) ? bare : name;
}

const isSetWord = (word: string): word is IconSetWord => hasOwn(iconSets, word);

/** The font and glyph of an icon name; a set word outside the six is an error. */
export function resolveIconName(name: IconName): { set: IconSetWord; glyph: string } {
  const bar = name.indexOf('|');
  const word = bar < 0 ? name : name.slice(0, bar);
  const glyph = bar < 0 ? '' : name.slice(bar + 1);
  if (!isSetWord(word)) throw new Error(`Invalid icon set "${word}"`);
  return { set: word, glyph: word === 'ion' ? ionGlyphName(glyph) : glyph };
}

/** What `Icon` offers its holder. */
export interface IconHandle {
  /** Hands the properties to the drawn glyph; before it exists, does nothing. */
  setNativeProps(props: Record<string, unknown>): void;
}

export interface IconProps extends TextProps {
  name: IconName;
  size?: number;
  color?: string;
  ref?: Ref<IconHandle>;
}

iconFont.load();

/** One glyph of one of the six icon fonts, named by its `IconName`; system font scaling is off unless asked for. */
export const Icon = memo(function Icon({ name, ref, allowFontScaling = false, ...glyphProps }: IconProps) {
  const glyphRef = useRef<Text>(null);
  useImperativeHandle(ref, () => ({
    setNativeProps(props) {
      const glyph = glyphRef.current as unknown as {
        setNativeProps?: (p: Record<string, unknown>) => void;
      } | null;
      glyph?.setNativeProps?.(props);
    },
  }));
  const { set, glyph } = resolveIconName(name);
  const Glyph = iconSets[set];
  return <Glyph ref={glyphRef} name={glyph} allowFontScaling={allowFontScaling} {...glyphProps} />;
});

export default Icon;
