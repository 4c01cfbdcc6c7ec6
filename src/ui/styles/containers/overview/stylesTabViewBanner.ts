/*
 * Builds the banner's sheet from the theme's text sizes and colours. The value styles share one
 * base object and differ just in colour, so a change to the base reaches them together.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** The card banner of the overview: prediction, comparison value and ratio, each a label above a value. */
const stylesTabViewBanner = (theme: Theme) => {
  const { FONT_SIZE, LINE_HEIGHT } = theme.TEXT;
  const { COLOR_DARK } = theme.COLOR_BOX.BASIC;
  const { COLOR_UP, COLOR_DOWN } = theme.COLOR_BOX.INTERACTION;
  // `as const` keeps `textAlign` typed as the literal 'center'; widened to string, it would not be
  // accepted as a text style. The 13-unit text sits in the 22-high line of the content step, which
  // gives it more room than the subtitle step's 19.
  const figure = {
    fontSize: FONT_SIZE.SUBTITLE,
    lineHeight: LINE_HEIGHT.CONTENT,
    textAlign: 'center',
  } as const;
  return {
    styles: StyleSheet.create({
      container: { flexDirection: 'row', justifyContent: 'space-around' },
      wrapper: { flex: 1, justifyContent: 'space-between', paddingVertical: 15 },
      textLabel: {
        fontSize: FONT_SIZE.MINIMUM,
        lineHeight: LINE_HEIGHT.MINIMUM,
        color: theme.COLOR_BOX.COMPONENTS.COLOR_LABEL,
        textAlign: 'center',
      },
      textInfo: { ...figure, color: COLOR_DARK },
      textNumbers: { ...figure, color: COLOR_DARK },
      textLabelUp: { ...figure, color: COLOR_UP },
      textLabelDown: { ...figure, color: COLOR_DOWN },
      textLabelNone: { ...figure, color: COLOR_DARK },
      // For ratio texts of 8 characters or more.
      textLabelUpTiny: { ...figure, color: COLOR_UP },
      textLabelDownTiny: { ...figure, color: COLOR_DOWN },
      textLabelNoneTiny: { ...figure, color: COLOR_DARK },
    }),
  };
};

export default stylesTabViewBanner satisfies StyleFactory;
