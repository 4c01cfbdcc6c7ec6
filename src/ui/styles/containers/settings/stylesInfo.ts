/*
 * Builds the page's sheet and returns colours beside it for use outside a sheet: `COLOR_GLOOMY` is
 * one colour, `COLOR_ICON` a record of several.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** The account information screen. */
const stylesInfo = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_BACKGROUND },
    body: { ...theme.board, marginTop: 7 },
    cliff: { ...theme.cliff, marginLeft: 0 },
  }),
  COLOR_GLOOMY: theme.COLOR_BOX.BASIC.COLOR_GLOOMY,
  COLOR_ICON: theme.COLOR_BOX.COMPONENTS.COLOR_ICON,
});

export default stylesInfo satisfies StyleFactory;
