/*
 * Builds the page's sheet and returns two colour entries beside it. White blocks spread
 * `theme.board` before their own margins, so the footer's 30 wins. The divider's grey is set here,
 * so changing `theme.cliff` leaves it alone.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** The settings screen: profile block, groups of rows and the exit button. */
const stylesSettings = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_BACKGROUND },
    avatar: { ...theme.board, marginTop: 7 },
    units: { ...theme.board, marginTop: 7 },
    cliff: { height: 1, backgroundColor: '#f0f0f0' },
    footer: { ...theme.board, marginTop: 30, height: 50, justifyContent: 'center', alignItems: 'center' },
    textFooter: theme.textUnit,
  }),
  COLOR_UNDERLAY: theme.COLOR_BOX.BASIC.COLOR_UNDERLAY,
  COLOR_ICON: theme.COLOR_BOX.COMPONENTS.COLOR_ICON,
});

export default stylesSettings satisfies StyleFactory;
