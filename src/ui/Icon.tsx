import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Text, type TextProps } from 'react-native';
import {
  iconFont,
  iconSetWords,
  loadIconSet,
  loadedIconSet,
  type IconSet,
  type IconSetWord,
} from '../platform/iconFont';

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

/** The current Ionicons name of a glyph named in the font's present or earlier form, among the font's glyphs. */
export function ionGlyphName(name: string, glyphs: Readonly<Record<string, number>>): string {
  if (hasOwn(glyphs, name)) return name;
  if (hasOwn(renamedIonGlyphs, name)) return renamedIonGlyphs[name];
  const bare = name.replace(/^(ios|md)-/, '');
  return hasOwn(glyphs, bare) ? bare : name;
}

const isSetWord = (word: string): word is IconSetWord => (iconSetWords as readonly string[]).includes(word);

/** The set word and the glyph name as written in an icon name; a set word outside the six is an error. */
function splitIconName(name: IconName): { set: IconSetWord; glyph: string } {
  const bar = name.indexOf('|');
  const word = bar < 0 ? name : name.slice(0, bar);
  const glyph = bar < 0 ? '' : name.slice(bar + 1);
  if (!isSetWord(word)) throw new Error(`Invalid icon set "${word}"`);
  return { set: word, glyph };
}

const glyphIn = (set: IconSetWord, glyph: string, font: IconSet) =>
  set === 'ion' ? ionGlyphName(glyph, font.glyphs) : glyph;

/** The font and glyph of an icon name, once that font has loaded; a set word outside the six is an error. */
export async function resolveIconName(name: IconName): Promise<{ set: IconSetWord; glyph: string }> {
  const { set, glyph } = splitIconName(name);
  return { set, glyph: glyphIn(set, glyph, await loadIconSet(set)) };
}

/** The font of a set word: at once when it has loaded, else once its load is in. */
function useIconSet(set: IconSetWord): IconSet | undefined {
  const [held, setHeld] = useState(() => ({ set, font: loadedIconSet(set) }));
  const font = held.set === set ? held.font : loadedIconSet(set);
  useEffect(() => {
    if (font) return undefined;
    let live = true;
    loadIconSet(set).then(
      (loadedFont) => live && setHeld({ set, font: loadedFont }),
      () => undefined, // the glyph stays empty, as for a font file that failed
    );
    return () => {
      live = false;
    };
  }, [set, font]);
  return font;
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

/** The icon families' own default size. */
const DEFAULT_ICON_SIZE = 12;

/** One glyph of one of the six icon fonts, named by its `IconName`; system font scaling is off unless asked for. */
export const Icon = memo(function Icon({ name, ref, allowFontScaling = false, ...glyphProps }: IconProps) {
  const glyphRef = useRef<Text>(null);
  useImperativeHandle(ref, () => ({
    setNativeProps(props) {
      // The toolkit's Text type leaves out setNativeProps, which its drawn instances still offer.
      const glyph = glyphRef.current as unknown as {
        setNativeProps?: (p: Record<string, unknown>) => void;
      } | null;
      glyph?.setNativeProps?.(props);
    },
  }));
  const { set, glyph } = splitIconName(name);
  const font = useIconSet(set);
  if (!font) {
    // The glyph's place, of the glyph's height, until its font's glyph map is in.
    const { size = DEFAULT_ICON_SIZE, color, style, ...textProps } = glyphProps;
    return (
      <Text
        ref={glyphRef}
        selectable={false}
        allowFontScaling={allowFontScaling}
        {...textProps}
        style={[{ fontSize: size, color }, style]}
      />
    );
  }
  const { Glyph } = font;
  return (
    <Glyph
      ref={glyphRef}
      name={glyphIn(set, glyph, font)}
      allowFontScaling={allowFontScaling}
      {...glyphProps}
    />
  );
});

export default Icon;
