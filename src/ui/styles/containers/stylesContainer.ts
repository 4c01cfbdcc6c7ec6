import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../themeIndex';

/** A plain page with the theme's bar. */
const stylesContainer = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1 },
    navBar: theme.navBar,
    textNavBar: theme.textNavBar,
  }),
});

export default stylesContainer satisfies StyleFactory;
