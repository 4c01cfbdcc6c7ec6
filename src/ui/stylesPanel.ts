import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from './themeIndex';

/** The glyph size of the platform icons. */
export const PANEL_ICON_SIZE = 20;
/** The bar's height. */
export const PANEL_HEIGHT = 50;

/** The report panel: one 50-high row of cells divided by thin vertical lines. */
const StylesPanel = (theme: Theme) => {
  const { COLOR_COMMON, COLOR_BORDER, COLOR_UNDERLAY, COLOR_RECIPE, COLOR_INK } = theme.COLOR_BOX.BASIC;
  const { COLOR_ICON, COLOR_LABEL } = theme.COLOR_BOX.COMPONENTS;
  // `COLOR_ICON` is a single colour here, the record's `COMMON` entry, whereas `stylesSettings`
  // returns the whole record under that name.
  return {
    styles: StyleSheet.create({
      bar: {
        height: PANEL_HEIGHT,
        flexDirection: 'row',
        alignItems: 'stretch',
        backgroundColor: COLOR_COMMON,
      },
      cell: { justifyContent: 'center', alignItems: 'center' },
      dateCell: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 6 },
      calendar: { width: 23, height: 23 },
      dateTexts: { flex: 1, marginLeft: 8, justifyContent: 'center' },
      dateRow: { flexDirection: 'row', alignItems: 'center' },
      dateText: { fontSize: 13, color: COLOR_INK },
      compareText: { fontSize: 12, color: '#999999' },
      separator: { width: 1, marginVertical: 12, backgroundColor: COLOR_BORDER },
      platformGroup: { flexDirection: 'row', alignItems: 'center' },
      platformImage: { width: 25, height: 25 },
      platformGlyph: { marginHorizontal: 5 },
      funnel: { width: 20, height: 20 },
      timezone: { width: 24, height: 24 },
    }),
    ICON_SIZE: PANEL_ICON_SIZE,
    COLOR_RECIPE,
    COLOR_UNDERLAY,
    COLOR_ICON: COLOR_ICON.COMMON,
    COLOR_LABEL,
  };
};

export default StylesPanel satisfies StyleFactory;
