/*
 * Builds the navigator bar's two sheets from one plain style record. The second sheet takes that
 * record over and replaces only the container and the body, so a change to any other entry reaches
 * both modes.
 */
import { StyleSheet } from 'react-native';
import theme from './themeIndex';

const { COLOR_RECIPE, COLOR_RIPED } = theme.COLOR_BOX.BASIC;
const { COLOR_NAVBAR, COLOR_ICON } = theme.COLOR_BOX.COMPONENTS;

/**
 * Base of the title, left and right areas; each spreads it, so they share the free width through
 * flex.
 */
const wrapper = { flex: 1, justifyContent: 'center' } as const;

/**
 * Kept as a plain object, since it is spread again below; "as const" keeps values such as 'row' as
 * literal types.
 */
const sheet = {
  container: theme.navBarForge,
  containerLandScape: { ...theme.navBarForge },
  body: theme.bodyNavBarForge,
  wrapper,
  wrapperLandScape: { ...wrapper, marginLeft: 50 },
  wrapperLeft: {
    ...wrapper,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginLeft: 10,
  },
  wrapperRight: {
    ...wrapper,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginLeft: 14,
    marginRight: 10,
  },
  textTitle: theme.textNavBar,
  textOption: { ...theme.textNavBar, fontSize: 16, color: COLOR_RECIPE },
  textOptionHybrid: { maxWidth: 100, fontSize: 14, marginLeft: -11, marginTop: 2, color: COLOR_NAVBAR },
  wrapperIcon: {
    width: 35,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 8,
    marginLeft: 0,
  },
  imgIcon: { width: 24, height: 24, resizeMode: 'contain' },
  imgMiddleIcon: { width: 28, height: 28, padding: 4, resizeMode: 'contain' },
  icon: { textAlign: 'center' },
} as const;

const common = StyleSheet.create(sheet);

/**
 * The overrides must follow the spread to win: height 44 and no top margin.
 */
const withoutStatusBar = StyleSheet.create({
  ...sheet,
  container: { ...theme.navBarForge, height: 44 },
  body: { ...theme.bodyNavBarForge, marginTop: 0 },
});

/**
 * Written by hand, so it must match the keys of the styles record below.
 */
export type NavigatorBarMode = 'common' | 'withoutStatusBar';

/** The bar's sheets by mode, and the colours and icon size its buttons take. */
export const navigatorBarStyles = {
  styles: { common, withoutStatusBar } as const,
  ICON_SIZE: 30,
  COLOR_RIPED,
  COLOR_NAVBAR,
  COLOR_ICON,
  COLOR_RECIPE,
};

export default navigatorBarStyles;
