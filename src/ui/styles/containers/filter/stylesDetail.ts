import { StyleSheet } from 'react-native';
import { windowMetrics } from '../../../../platform/windowMetrics';
import type { StyleFactory, Theme } from '../../../themeIndex';
import { tickRowStyles } from './tickRowStyles';

// Read once, for portrait and landscape alike.
const TICK_ROW = tickRowStyles(
  windowMetrics.get('REAL_WINDOW_WIDTH'),
  windowMetrics.get('REAL_WINDOW_HEIGHT'),
);

/** The value screen of one field: search header, amount input and the tick rows of the values. */
const stylesDetail = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: 'white' },
    body: { flex: 1 },
    waitBox: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    header: {
      height: 45,
      backgroundColor: '#e3e3e3',
      justifyContent: 'center',
      paddingHorizontal: 20,
      borderBottomWidth: 1,
      borderBottomColor: theme.COLOR_BOX.BASIC.COLOR_BORDER,
    },
    input: {
      height: 55,
      backgroundColor: '#fff',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderTopColor: '#e3e3e3',
      borderBottomColor: '#e3e3e3',
      justifyContent: 'flex-end',
    },
    ...TICK_ROW,
  }),
});

export default stylesDetail satisfies StyleFactory;
