import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** A report's chart view: header with the legends, and the chart. */
const stylesChartView = (_theme: Theme) => ({
  styles: StyleSheet.create({
    header: { height: 35, flexDirection: 'row', alignItems: 'center' },
    legendToday: { color: 'rgba(42, 181, 255, 1)' },
    legendLastDay: { color: 'black' },
    legendLastWeek: { color: 'red' },
    legendDate: { color: '#666' },
    chart: { flex: 1, backgroundColor: 'white' },
  }),
});

export default stylesChartView satisfies StyleFactory;
