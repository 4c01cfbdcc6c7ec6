/*
 * The factory takes the theme but reads nothing from it; the one style lets the wrapper fill the
 * space its parent leaves.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../themeIndex';

/** The report table view's wrapper. */
const stylesFixedDataTable = (_theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1 },
  }),
});

export default stylesFixedDataTable satisfies StyleFactory;
