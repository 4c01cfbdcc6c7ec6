import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';
import { tickRowStyles } from './tickRowStyles';
import { windowMetrics } from '../../../../platform/windowMetrics';

// Read once, for portrait and landscape alike.
const WINDOW = windowMetrics.window();
const TICK_ROW = tickRowStyles(WINDOW.width, WINDOW.height);

/** A value row of the value screen. */
const stylesDetailRow = (theme: Theme) => ({
  styles: StyleSheet.create({
    ...TICK_ROW,
    text: theme.textUnit,
    separator: { ...theme.separator, marginLeft: 10 },
  }),
  COLOR_UNDERLAY: theme.COLOR_BOX.BASIC.COLOR_UNDERLAY,
});

export default stylesDetailRow satisfies StyleFactory;
