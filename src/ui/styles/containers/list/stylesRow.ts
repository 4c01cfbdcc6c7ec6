/*
 * Takes the row's colours from three groups of the theme, and returns the stylesheet together with
 * the colours and icon size that are also needed outside a style. Several measures depend on each
 * other: the star's area is 71 high like the row, and the divider starts at 20 like the content.
 * The name's 175 and the time zone image's 15 add up to the 190 their container allows.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** A project row: logo, income and name on the left, the change ratio and the star on the right. */
const stylesRow = (theme: Theme) => {
  const { COLOR_DARK, COLOR_GLOOMY, COLOR_BORDER } = theme.COLOR_BOX.BASIC;
  // Used twice, in the ratio texts and as returned values, so that an icon tinted with the latter
  // matches its text.
  const { COLOR_UP, COLOR_DOWN } = theme.COLOR_BOX.INTERACTION;
  // COLOR_ICON is a group of colours, not one colour; only its two star entries are handed on,
  // each under a flat name.
  const { COLOR_TEXT, COLOR_ICON } = theme.COLOR_BOX.COMPONENTS;
  return {
    styles: StyleSheet.create({
      container: { height: 71, backgroundColor: 'white' },
      cliff: { ...theme.cliff, marginLeft: 20 },
      wrapperTouchable: { flex: 1, flexDirection: 'row' },
      wrapperContent: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginLeft: 20 },
      wrapperIntro: { flex: 1, flexDirection: 'row', alignItems: 'center' },
      imgRow: { width: 50, height: 50, borderRadius: 8, borderWidth: 1, borderColor: COLOR_BORDER },
      viewIntro: { marginHorizontal: 10 },
      textIncome: { fontSize: 18, color: COLOR_DARK, width: 200, marginVertical: 6 },
      projectContainer: { flexDirection: 'row', maxWidth: 190, marginVertical: 6 },
      textProject: { fontSize: 13, color: COLOR_TEXT, maxWidth: 175 },
      timezoneImg: { width: 15, height: 15, marginTop: 2 },
      wrapperInfo: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingTop: 11 },
      textRatioLabel: { fontSize: 13, color: COLOR_GLOOMY, textAlign: 'right' },
      viewRatio: { flexDirection: 'row', justifyContent: 'flex-end' },
      iconRatio: { width: 15, height: 15, margin: 3 },
      textRatioUp: { fontSize: 13, color: COLOR_UP },
      textRatioDown: { fontSize: 13, color: COLOR_DOWN },
      textRatioNone: { fontSize: 13, color: COLOR_DARK },
      viewStar: { height: 71, width: 40, justifyContent: 'center', alignItems: 'center' },
      iconStar: { width: 16, height: 16 },
    }),
    ICON_SIZE: 15,
    COLOR_UNDERLAY: theme.COLOR_BOX.BASIC.COLOR_UNDERLAY,
    COLOR_UP,
    COLOR_DOWN,
    COLOR_STAR: COLOR_ICON.STAR,
    COLOR_STAR_O: COLOR_ICON.STAR_O,
  };
};

export default stylesRow satisfies StyleFactory;
