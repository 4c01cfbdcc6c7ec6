import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';
import { windowMetrics } from '../../../../platform/windowMetrics';

// Read once: the backdrop covers the window as it was at load.
const WINDOW_HEIGHT = windowMetrics.window().height;

/** A report's banner: date, platform and filter parts, and the drop panel with its backdrop. */
const stylesBanner = (theme: Theme) => {
  const { COLOR_BORDER, COLOR_RECIPE, COLOR_UNDERLAY, COLOR_INK } = theme.COLOR_BOX.BASIC;
  const { COLOR_ICON, COLOR_LABEL } = theme.COLOR_BOX.COMPONENTS;
  return {
    styles: StyleSheet.create({
      container: {
        flexDirection: 'row',
        height: 50,
        backgroundColor: 'white',
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderTopColor: COLOR_BORDER,
        borderBottomColor: COLOR_BORDER,
      },
      date: { flex: 2 },
      platform: { flex: 1 },
      filter: { flex: 1 },
      closeBox: { width: 60, height: 35 },
      dropPanel: { height: 150 },
      text: { color: COLOR_LABEL },
      textActive: { color: COLOR_RECIPE },
      backdrop: { height: WINDOW_HEIGHT, backgroundColor: COLOR_INK, opacity: 0 },
    }),
    ICON_SIZE: 20,
    COLOR_RECIPE,
    COLOR_UNDERLAY,
    COLOR_ICON,
    COLOR_LABEL,
  };
};

export default stylesBanner satisfies StyleFactory;
