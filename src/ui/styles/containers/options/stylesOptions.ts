/*
 * Picks the frame's offsets by a height test made once at load, then returns them with the theme's
 * colours and some plain sizes. At a height of 812 the bar is 88 high instead of 64, and the back
 * button and banner move down with it. stylesNavTabBar makes the same test with the same two
 * heights, so they have to change together.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';
import { windowMetrics } from '../../../../platform/windowMetrics';

// Read once; a window exactly 812 high has its bar under the sensor housing.
const TALL = windowMetrics.window().height === 812;

/** A report screen's frame. */
const stylesOptions = (theme: Theme) => {
  const { COLOR_BACKGROUND, COLOR_DARK, COLOR_RECIPE, COLOR_UNDERLAY } = theme.COLOR_BOX.BASIC;
  const { COLOR_ICON, COLOR_NAVBAR } = theme.COLOR_BOX.COMPONENTS;
  // ICON_SIZE is an object here, with one size per place, where stylesRow returns a single number.
  return {
    styles: StyleSheet.create({
      container: { flex: 1, backgroundColor: COLOR_BACKGROUND },
      navTabBar: { height: TALL ? 88 : 64 },
      back: { position: 'absolute', left: 0, top: TALL ? 48 : 22 },
      backAndroid: { position: 'absolute', left: 0, top: 2 },
      banner: { position: 'absolute', left: 0, right: 0, top: TALL ? 23 : 0 },
      tabView: { marginTop: 57 },
      orvsection: { height: 43, alignSelf: 'stretch' },
      yearPicker: { height: 236 },
      webView: { marginTop: 70 },
      modalBox: { height: 350 },
    }),
    ICON_SIZE: { NAV: 32, CHART: 15, MODAL: 20 },
    H_MOD_OPT: 50,
    COLOR_DARK,
    COLOR_RECIPE,
    COLOR_UNDERLAY,
    COLOR_ICON,
    COLOR_PRESSED: theme.COLOR_BOX.INTERACTION.COLOR_PRESSED,
    COLOR_NAVBAR,
  };
};

export default stylesOptions satisfies StyleFactory;
