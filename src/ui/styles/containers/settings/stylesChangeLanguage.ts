/*
 * Builds a small sheet from the theme's background; the gap of 7 comes from the scroll view, as
 * the list's margin is 0.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** The language screen. */
const stylesChangeLanguage = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_BACKGROUND },
    scrollView: { marginTop: 7 },
    units: { backgroundColor: 'white', borderWidth: 0, marginTop: 0 },
  }),
});

export default stylesChangeLanguage satisfies StyleFactory;
