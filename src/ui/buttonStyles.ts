/*
 * Turns theme entries into the form button's two style sheets, its icon size and its colours. Both
 * modes share one container and differ only in the text's opacity.
 */
import { StyleSheet } from 'react-native';
import theme from './themeIndex';

const { COLOR_COMMON, COLOR_CREAMY, COLOR_RECIPE } = theme.COLOR_BOX.BASIC;

/**
 * Spread first, so the recipe colour wins over the theme button's own.
 */
const container = { ...theme.button, backgroundColor: COLOR_RECIPE, borderColor: COLOR_RECIPE };

/** The form button's sheets, one per mode. */
export const buttonStyles = {
  styles: {
    common: StyleSheet.create({ container, text: theme.textButton, icon: theme.icon }),
    withoutFeedback: StyleSheet.create({
      container,
      text: { ...theme.textButton, opacity: 0.7 },
      icon: theme.icon,
    }),
  },
  ICON_SIZE: 20,
  COLOR_COMMON,
  COLOR_CREAMY,
  COLOR_RECIPE,
} as const;

export type FormButtonMode = keyof typeof buttonStyles.styles;

export default buttonStyles;
