/*
 * Builds the banner's styles from the theme it is given: background and borders follow the theme,
 * while the two text greys are fixed. COLOR_UNDERLAY is returned beside the style sheet because it
 * is a bare colour, not a style.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../ui/themeIndex';

/** The project list's date banner. */
const StylesBanner = (theme: Theme) => {
  const { COLOR_COMMON, COLOR_BORDER, COLOR_UNDERLAY } = theme.COLOR_BOX.BASIC;
  return {
    styles: StyleSheet.create({
      container: {
        height: 50,
        backgroundColor: COLOR_COMMON,
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderColor: COLOR_BORDER,
      },
      touch: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 18 },
      image: { width: 25, height: 25 },
      text: { flex: 1, marginLeft: 8, fontSize: 12, color: 'rgb(51,51,51)' },
      compare: { fontSize: 12, color: 'rgb(102,102,102)' },
    }),
    COLOR_UNDERLAY,
  };
};

/**
 * `satisfies` checks the function against StyleFactory but keeps its own narrower return type for
 * importers.
 */
export default StylesBanner satisfies StyleFactory;
