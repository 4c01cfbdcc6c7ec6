/*
 * Turns the theme into the overview page's sheet and hands the icon colours back beside it. Blocks
 * that spread `theme.board` do so first, so their own keys win: `tabView` gets a top margin of 1
 * where the board has 7, while `dateBanner` keeps the 7. The chart area takes its height from the
 * swiper's module, so both change together.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';
import { HEIGHT_SWIPER } from './stylesTabViewChart';

/** The overview: date banner, the tab view of cards and the report menus. */
const stylesOverview = (theme: Theme) => {
  const { COLOR_BACKGROUND } = theme.COLOR_BOX.BASIC;
  return {
    styles: StyleSheet.create({
      container: { flex: 1, backgroundColor: COLOR_BACKGROUND },
      dateBanner: { ...theme.board, height: 50, borderColor: COLOR_BACKGROUND },
      body: { flex: 1 },
      scrollableTabView: { height: 335, marginTop: 5, backgroundColor: COLOR_BACKGROUND },
      tabBar: {
        flexDirection: 'row',
        height: 90,
        backgroundColor: 'white',
        justifyContent: 'space-around',
        borderWidth: 0,
      },
      tabView: { ...theme.board, flex: 1, marginTop: 1 },
      tabViewBanner: { height: 63 },
      tabViewChart: { height: HEIGHT_SWIPER },
      menu: { ...theme.board, flex: 1, justifyContent: 'flex-end', marginTop: 8 },
      otherMenu: { ...theme.board, height: 58, justifyContent: 'flex-end' },
    }),
    COLOR_ICON: theme.COLOR_BOX.COMPONENTS.COLOR_ICON,
  };
};

export default stylesOverview satisfies StyleFactory;
