import { StyleSheet } from 'react-native';
import theme from './themeIndex';

const { COLOR_COMMON, COLOR_BORDER, COLOR_DARK } = theme.COLOR_BOX.BASIC;

/** The height of the slot a search bar is given. */
const SEARCH_SLOT = 45;

/** The text input's sheets, one per mode. */
export const inputStyles = {
  styles: {
    common: StyleSheet.create({ container: {}, wrapper: {}, input: theme.input.common }),
    search: StyleSheet.create({
      // The bar fills the 45-high slot that screens give it; the box and the cancel text sit centred in it.
      container: {
        height: SEARCH_SLOT,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      },
      wrapper: {
        height: 34,
        flexDirection: 'row',
        justifyContent: 'flex-start',
        alignItems: 'center',
        backgroundColor: COLOR_COMMON,
        borderWidth: 1,
        borderColor: COLOR_BORDER,
        borderRadius: 3,
        marginVertical: (SEARCH_SLOT - 34) / 2,
        overflow: 'hidden',
      },
      icon: theme.icon,
      // The field follows the magnifier inside the box rather than lying pinned over it.
      input: {
        ...theme.input.search,
        position: 'relative',
        left: undefined,
        right: undefined,
        top: undefined,
        flex: 1,
      },
      text: { ...theme.textDescription, color: COLOR_DARK, width: 50, height: 36, paddingVertical: 10 },
    }),
    info: StyleSheet.create({ container: {}, input: theme.input.info }),
  },
  ICON_SIZE: 20,
  COLOR_TEXT: theme.COLOR_BOX.COMPONENTS.COLOR_TEXT,
} as const;

export type InputMode = keyof typeof inputStyles.styles;

export default inputStyles;
