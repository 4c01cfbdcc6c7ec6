import type { ComponentType, Ref } from 'react';
import type { Text, TextProps } from 'react-native';
import type { IconSetWord } from './types';

export interface GlyphProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
  ref?: Ref<Text>;
}

/** One of the six fonts: its glyph component and the glyph names it holds, with their code points. */
export interface IconSet {
  Glyph: ComponentType<GlyphProps>;
  glyphs: Readonly<Record<string, number>>;
}

type SetModule = { default: unknown };
type GlyphMapModule = { default: Record<string, number> };

const setOf = ([component, glyphMap]: [SetModule, GlyphMapModule]): IconSet => ({
  Glyph: component.default as ComponentType<GlyphProps>,
  glyphs: glyphMap.default,
});

/*
 * Each font's component and glyph map load when an icon of that font is first drawn (a chunk of their own in the
 * browser build): the glyph maps are most of the icons' script, and a screen draws from one or two fonts.
 */
const loaders: Readonly<Record<IconSetWord, () => Promise<IconSet>>> = {
  fontawesome: () =>
    Promise.all([
      import('@react-native-vector-icons/fontawesome/static'),
      import('@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json'),
    ]).then(setOf),
  foundation: () =>
    Promise.all([
      import('@react-native-vector-icons/foundation/static'),
      import('@react-native-vector-icons/foundation/glyphmaps/Foundation.json'),
    ]).then(setOf),
  ion: () =>
    Promise.all([
      import('@react-native-vector-icons/ionicons/static'),
      import('@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json'),
    ]).then(setOf),
  material: () =>
    Promise.all([
      import('@react-native-vector-icons/material-icons/static'),
      import('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json'),
    ]).then(setOf),
  zocial: () =>
    Promise.all([
      import('@react-native-vector-icons/zocial/static'),
      import('@react-native-vector-icons/zocial/glyphmaps/Zocial.json'),
    ]).then(setOf),
  simpleline: () =>
    Promise.all([
      import('@react-native-vector-icons/simple-line-icons/static'),
      import('@react-native-vector-icons/simple-line-icons/glyphmaps/SimpleLineIcons.json'),
    ]).then(setOf),
};

/** The set words of the six fonts. */
export const iconSetWords = Object.keys(loaders) as readonly IconSetWord[];

const loaded = new Map<IconSetWord, IconSet>();
const loading = new Map<IconSetWord, Promise<IconSet>>();

/** The font of a set word once it has loaded, else undefined. */
export function loadedIconSet(word: IconSetWord): IconSet | undefined {
  return loaded.get(word);
}

/** Loads the font of a set word, once; a failed load is tried again on the next call. */
export function loadIconSet(word: IconSetWord): Promise<IconSet> {
  let pending = loading.get(word);
  if (!pending) {
    pending = loaders[word]().then(
      (set) => {
        loaded.set(word, set);
        return set;
      },
      (error: unknown) => {
        loading.delete(word);
        throw error;
      },
    );
    loading.set(word, pending);
  }
  return pending;
}
