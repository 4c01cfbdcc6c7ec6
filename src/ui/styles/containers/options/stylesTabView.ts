import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** A report's tab view: section bar, chart and the table below. */
const stylesTabView = (_theme: Theme) => ({
  styles: StyleSheet.create({
    body: { height: 650 },
    orvsection: { width: 400, height: 46 },
    chart: { height: 210 },
    table: { flex: 1 },
  }),
});

export default stylesTabView satisfies StyleFactory;
