import type { ComponentType, Ref } from 'react';
import type { Text, TextProps } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import Foundation from '@react-native-vector-icons/foundation/static';
import Ionicons from '@react-native-vector-icons/ionicons/static';
import ioniconsGlyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import SimpleLineIcons from '@react-native-vector-icons/simple-line-icons/static';
import Zocial from '@react-native-vector-icons/zocial/static';
import type { IconSetWord } from './types';

export interface GlyphProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
  ref?: Ref<Text>;
}

/** The glyph component of each of the six fonts, by the set word of an icon name; the same on both sides. */
export const iconSets: Readonly<Record<IconSetWord, ComponentType<GlyphProps>>> = {
  fontawesome: FontAwesome as ComponentType<GlyphProps>,
  foundation: Foundation as ComponentType<GlyphProps>,
  ion: Ionicons as ComponentType<GlyphProps>,
  material: MaterialIcons as ComponentType<GlyphProps>,
  zocial: Zocial as ComponentType<GlyphProps>,
  simpleline: SimpleLineIcons as ComponentType<GlyphProps>,
};

/** The glyph names the Ionicons font holds. */
export const ioniconsGlyphs: Readonly<Record<string, number>> = ioniconsGlyphMap;
