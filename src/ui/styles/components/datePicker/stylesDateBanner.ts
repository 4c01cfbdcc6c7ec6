/*
 * Makes the date banner's style sheet from the theme it is handed, and returns it with the
 * underlay colour beside it. Nothing is built until the factory is called.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** The overview's date banner: calendar image, range label and the time-zone part. */
const stylesDateBanner = (theme: Theme) => {
  const { COLOR_LABEL } = theme.COLOR_BOX.COMPONENTS;
  // Entries that spread a theme style set their own properties after it, so these win:
  // compareDateText and textPoint are both 13 high in type and differ only in their grey, 51
  // against 102.
  return {
    styles: StyleSheet.create({
      container: { flex: 1, flexDirection: 'row' },
      wrapper: { flex: 1, flexDirection: 'row' },
      wrapperIcon: { width: 22, height: 22, marginLeft: 12, alignSelf: 'center' },
      img: { width: 22, height: 22, marginLeft: 12, alignSelf: 'center' },
      wrapperText: { flexDirection: 'row', marginLeft: 9 },
      compareDateText: {
        ...theme.textUnit,
        fontSize: 13,
        color: 'rgb(51,51,51)',
        textAlign: 'center',
        alignSelf: 'center',
      },
      textScope: { fontSize: 11, color: COLOR_LABEL, textAlign: 'center', alignSelf: 'center' },
      textPoint: {
        ...theme.textUnit,
        fontSize: 13,
        color: 'rgb(102,102,102)',
        textAlign: 'center',
        alignSelf: 'center',
      },
      railing: theme.railing,
      timezoneContainer: { maxWidth: 60, justifyContent: 'center', alignItems: 'center' },
      timezoneIcon: { ...theme.icon, width: 24, height: 24, marginHorizontal: 5 },
    }),
    COLOR_UNDERLAY: theme.COLOR_BOX.BASIC.COLOR_UNDERLAY,
  };
};

/**
 * Checks the factory's shape without widening its type, so callers still see the exact entries.
 */
export default stylesDateBanner satisfies StyleFactory;
