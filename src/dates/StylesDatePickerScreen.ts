/*
 * Turns a theme into the style sheet of the plain range picker. It shares the day button base and
 * two panel heights with the range and compare picker, so those parts keep the same size on both
 * screens. The page colour comes from the theme here, and the pressed-row colour is returned next
 * to the sheet.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../ui/themeIndex';
import { DAY_BUTTON } from '../ui/styles/components/datePicker/stylesDatePicker';
import { DAY_PANEL_HEIGHT, EXTRA_HEIGHT } from './StylesDatePicker';

/** The plain range picker "datePicker": range rows, the custom day buttons and the time-zone line. */
const StylesDatePickerScreen = (theme: Theme) => {
  // COLOR_BACKGROUND paints the container, the lines and the bands alike, so separators look like
  // gaps in the white board; a different colour for one of them would break that effect.
  const { COLOR_BACKGROUND, COLOR_RECIPE, COLOR_UNDERLAY } = theme.COLOR_BOX.BASIC;
  const { COLOR_TEXT } = theme.COLOR_BOX.COMPONENTS;
  // The base of both day buttons. The red one only adds a fill and keeps the base's size, whereas
  // the plain one also gets a border of 1.
  const button = DAY_BUTTON;
  // In the text styles the theme's values are spread first, so the colour of extraText and the
  // margin of rowText override whatever the theme sets.
  return {
    styles: StyleSheet.create({
      container: { flex: 1, backgroundColor: COLOR_BACKGROUND },
      landscape: { flex: 1, backgroundColor: 'white' },
      page: { backgroundColor: 'transparent' },
      scroll: { flex: 1 },
      board: { backgroundColor: 'white' },
      row: {
        height: 50,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 15,
        backgroundColor: 'white',
      },
      check: { width: 17, height: 17 },
      rowText: { ...theme.textUnit, marginHorizontal: 15 },
      line: { height: 1, backgroundColor: COLOR_BACKGROUND },
      band: { height: 5, backgroundColor: COLOR_BACKGROUND },
      extra: {
        height: EXTRA_HEIGHT,
        paddingHorizontal: 15,
        justifyContent: 'center',
        backgroundColor: 'white',
      },
      extraText: { ...theme.textDescription, color: 'rgb(102,102,102)' },
      dayPanel: {
        height: DAY_PANEL_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: 'white',
      },
      buttonPlain: { ...button, backgroundColor: 'white', borderWidth: 1, borderColor: '#e3e3e3' },
      buttonPlainRed: { ...button, backgroundColor: COLOR_RECIPE },
      textPlain: { fontSize: 12, color: 'rgb(51,51,51)' },
      textRed: { fontSize: 12, color: 'white' },
      zoneLine: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
      zoneGlyph: { fontSize: 12, color: COLOR_TEXT, marginRight: 5 },
      zoneText: { fontSize: 11, color: COLOR_TEXT },
    }),
    COLOR_UNDERLAY,
  };
};

/**
 * Checked against StyleFactory while keeping the precise return type, so a misspelt style name
 * fails to compile where the sheet is used.
 */
export default StylesDatePickerScreen satisfies StyleFactory;
