/*
 * Builds a two-entry sheet: a page filling its parent in the theme's background, and a body 30
 * lower.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** The name change screen. */
const stylesChangeName = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_BACKGROUND },
    body: { flex: 1, marginTop: 30 },
  }),
});

export default stylesChangeName satisfies StyleFactory;
