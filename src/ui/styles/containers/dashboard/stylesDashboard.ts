/*
 * Paints both the container and the web view white, and takes from the theme only the icon colours
 * it passes on.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** The dashboard web view. */
const stylesDashboard = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: 'white' },
    webView: { backgroundColor: 'white', marginLeft: 0 },
  }),
  COLOR_ICON: theme.COLOR_BOX.COMPONENTS.COLOR_ICON,
});

export default stylesDashboard satisfies StyleFactory;
