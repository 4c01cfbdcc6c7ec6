/*
 * Turns a theme into the style sheet of the range and compare picker, and exports the fixed
 * heights that sheet is built on. The factory reads its accent colours and two base text styles
 * from the theme, while most greys and whites are written in directly. Heights are exported as
 * constants so that other layout code can use the same numbers as the sheet; the plain range
 * picker's styles import two of them.
 */
import { StyleSheet } from 'react-native';
import { DAY_BUTTON } from '../ui/styles/components/datePicker/stylesDatePicker';
import type { StyleFactory, Theme } from '../ui/themeIndex';

/** Heights the range and compare picker lays its panels out by. */
export const PICKER_ROW_HEIGHT = 50;
/**
 * One row with one separator takes 50 + 1 = 51, so five such pairs are 255 high.
 */
export const PICKER_SEPARATOR = 1;
/**
 * Also the day panel height of the plain range picker, so a change here alters both screens.
 */
export const DAY_PANEL_HEIGHT = 60;
/**
 * Shared with the plain range picker too; a day panel with this line under it takes 60 + 30 = 90.
 */
export const EXTRA_HEIGHT = 30;

/** The range and compare picker: preset rows, day buttons, the comparison header and the tip line. */
const StylesDatePicker = (theme: Theme) => {
  const { COLOR_RECIPE, COLOR_COMMON, COLOR_UNDERLAY } = theme.COLOR_BOX.BASIC;
  const { COLOR_ICON } = theme.COLOR_BOX.COMPONENTS;
  // Spread first in each day button style, so the keys written after it win: the marked button
  // sets its height to 29 and adds no border, while the plain and disabled ones add a border of 1.
  const button = DAY_BUTTON;
  // The two colours are returned beside the sheet as bare values, for props that take a colour and
  // not a style.
  return {
    styles: StyleSheet.create({
      container: { flex: 1, backgroundColor: '#f0f0f0' },
      landscape: { flex: 1, backgroundColor: 'white' },
      page: { backgroundColor: 'transparent' },
      scroll: { flex: 1 },
      board: { backgroundColor: 'white' },
      row: {
        height: PICKER_ROW_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 15,
        backgroundColor: 'white',
      },
      check: { width: 17, height: 17 },
      rowText: { ...theme.textUnit, marginHorizontal: 15 },
      separator: { height: PICKER_SEPARATOR, backgroundColor: '#f0f0f0' },
      band: { height: 5, backgroundColor: '#f0f0f0' },
      dayPanel: {
        height: DAY_PANEL_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: 'white',
      },
      extra: {
        height: EXTRA_HEIGHT,
        paddingHorizontal: 15,
        justifyContent: 'center',
        backgroundColor: 'white',
      },
      extraText: { ...theme.textDescription, color: 'rgb(102,102,102)' },
      dayButton: { ...button, backgroundColor: 'white', borderWidth: 1, borderColor: '#e3e3e3' },
      dayButtonMarked: { ...button, height: 29, backgroundColor: COLOR_RECIPE },
      dayButtonDisabled: { ...button, backgroundColor: '#e3e3e3', borderWidth: 1, borderColor: '#e3e3e3' },
      dayText: { fontSize: 12, color: 'rgb(51,51,51)' },
      dayTextMarked: { fontSize: 12, color: COLOR_COMMON },
      dayTextDisabled: { fontSize: 12, color: '#999999' },
      compareHeader: {
        height: 50,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 15,
        backgroundColor: 'white',
      },
      compareImage: { width: 25, height: 25 },
      compareText: { ...theme.textUnit, flex: 1, marginHorizontal: 10 },
      tip: { height: 125, flexDirection: 'row', alignItems: 'flex-start', padding: 15 },
      tipImage: { width: 12, height: 12, marginTop: 2 },
      tipText: { flex: 1, fontSize: 12, color: 'grey', marginLeft: 6 },
    }),
    COLOR_UNDERLAY,
    COLOR_ICON,
  };
};

/**
 * satisfies checks the factory against StyleFactory without widening it, so callers still see the
 * exact style names.
 */
export default StylesDatePicker satisfies StyleFactory;
