/*
 * Makes the date picker's style sheet from a given theme, with an icon size and two colours beside
 * it. Rows and day buttons each come from one shared base that variants spread and then override,
 * so a change to a base reaches its variants. The day button's measures are exported for use
 * outside this factory.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** A day button of the date pickers. */
export const DAY_BUTTON = {
  width: 90,
  height: 28,
  borderRadius: 3,
  marginHorizontal: 15,
  justifyContent: 'center',
  alignItems: 'center',
} as const;

/** The overview's date picker: option rows, date buttons and the time-zone note. */
const stylesDatePicker = (theme: Theme) => {
  const { COLOR_BACKGROUND, COLOR_RECIPE, COLOR_UNDERLAY } = theme.COLOR_BOX.BASIC;
  const { COLOR_LABEL, COLOR_TEXT, COLOR_ICON } = theme.COLOR_BOX.COMPONENTS;
  // Base of the option rows, 50 high; onlineOption spreads it and then sets 60. "as const" keeps
  // 'row' and the alignments as literal types, which the sheet's typing needs.
  const option = {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: 15,
  } as const;
  // Both button states spread this one, and React Native counts a border within the width, so the
  // plain button's 1-wide border leaves it 90 by 28 like the active one.
  const button = DAY_BUTTON;
  return {
    styles: StyleSheet.create({
      container: { flex: 1, backgroundColor: COLOR_BACKGROUND },
      scrollview: { flex: 1, marginTop: 5 },
      body: { ...theme.board, marginTop: 0 },
      option,
      onlineOption: { ...option, height: 60 },
      onlineDescription: { ...theme.textDescription, color: COLOR_LABEL, marginBottom: 10, marginLeft: -10 },
      icon: theme.icon,
      textOption: { ...theme.textUnit, marginHorizontal: 15 },
      separator: { height: 1, backgroundColor: COLOR_BACKGROUND },
      separator5: { height: 5, backgroundColor: COLOR_BACKGROUND },
      buttonPlain: { ...button, backgroundColor: 'white', borderWidth: 1, borderColor: '#e3e3e3' },
      buttonActive: { ...button, backgroundColor: COLOR_RECIPE },
      textPlain: { ...theme.textDescription, color: 'rgb(51,51,51)' },
      textActive: { ...theme.textDescription, color: 'white' },
      timezoneView: { flexDirection: 'row', marginTop: 15, marginLeft: 10 },
      tipImg: { width: 12, height: 12 },
      textTimeZone: { fontSize: 13, color: COLOR_TEXT, textAlign: 'left', height: 18, width: 250 },
    }),
    ICON_SIZE: 20,
    COLOR_UNDERLAY,
    COLOR_ICON,
  };
};

export default stylesDatePicker satisfies StyleFactory;
