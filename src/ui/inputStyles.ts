import { StyleSheet } from 'react-native';
import theme from './themeIndex';

const { COLOR_COMMON, COLOR_BORDER, COLOR_DARK } = theme.COLOR_BOX.BASIC;

/** The text input's sheets, one per mode. */
export const inputStyles = {
  styles: {
    common: StyleSheet.create({ container: {}, wrapper: {}, input: theme.input.common }),
    search: StyleSheet.create({
      container: { flexDirection: 'row', alignItems: 'center' },
      wrapper: {
        height: 34,
        flexDirection: 'row',
        justifyContent: 'flex-start',
        alignItems: 'center',
        backgroundColor: COLOR_COMMON,
        borderWidth: 1,
        borderColor: COLOR_BORDER,
        borderRadius: 3,
        marginVertical: 15,
      },
      icon: theme.icon,
      input: theme.input.search,
      text: { ...theme.textDescription, color: COLOR_DARK, width: 50, height: 36, paddingVertical: 10 },
    }),
    info: StyleSheet.create({ container: {}, input: theme.input.info }),
  },
  ICON_SIZE: 20,
  COLOR_TEXT: theme.COLOR_BOX.COMPONENTS.COLOR_TEXT,
} as const;

export type InputMode = keyof typeof inputStyles.styles;

export default inputStyles;
