import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';
import { windowMetrics } from '../../../../platform/windowMetrics';

// Read once: the day-week-month switch is placed about the middle of the window at load.
const HALF_WIDTH = windowMetrics.window().width / 2;

/** A report's table view: dimension row, option texts, the day-week-month switch and interval buttons. */
const stylesTableView = (theme: Theme) => {
  const { COLOR_NAVBAR } = theme.COLOR_BOX.COMPONENTS;
  const { COLOR_DISABLE } = theme.COLOR_BOX.BASIC;
  return {
    styles: StyleSheet.create({
      dimensionRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
      textOption: { fontWeight: 'bold', color: COLOR_NAVBAR },
      textOptionChosen: { fontWeight: 'bold', color: theme.COLOR_BOX.INTERACTION.COLOR_PRESSED },
      textOptionDisabled: { fontWeight: 'bold', color: COLOR_DISABLE },
      switch: { width: 100, marginLeft: HALF_WIDTH - 120 },
      switchM: { width: 100, marginLeft: HALF_WIDTH - 140 },
      switchL: { width: 100, marginLeft: HALF_WIDTH - 150 },
      textSwitch: { color: 'black' },
      textSwitchChosen: { color: 'red' },
      textSwitchDisabled: { color: 'gray' },
      intervalButton: { width: 30, height: 30 },
    }),
  };
};

export default stylesTableView satisfies StyleFactory;
