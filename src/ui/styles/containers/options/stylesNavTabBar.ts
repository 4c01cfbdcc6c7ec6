import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';
import { windowMetrics } from '../../../../platform/windowMetrics';

// Read once; a window exactly 812 high has its bar under the sensor housing.
const TALL = windowMetrics.window().height === 812;

const NAV_PADDING = 40;

/** A report's tab bar. */
const stylesNavTabBar = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: {
      flexDirection: 'row',
      height: TALL ? 88 : 64,
      marginHorizontal: NAV_PADDING,
      paddingTop: 15,
    },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: TALL ? 25 : 0 },
    textTab: theme.textNavBar,
    underline: { height: 4, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_RECIPE },
  }),
  NAV_PADDING,
});

export default stylesNavTabBar satisfies StyleFactory;
