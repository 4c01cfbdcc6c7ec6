/*
 * Builds the picker's stylesheet from the theme's unit text and separator, and returns icon size
 * and colours beside it. In the bar the title's flex of 1 takes the width the two buttons leave,
 * and centres its text there. The bar's 50 and the wheel's 236 make 286, before any separator.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../themeIndex';

/** The year picker: its bar with cancel, title and confirm, and the wheel. */
const stylesYearPicker = (theme: Theme) => ({
  styles: StyleSheet.create({
    header: { height: 50, flexDirection: 'row', justifyContent: 'space-between', backgroundColor: 'white' },
    wrapper: { flexDirection: 'row', alignItems: 'center' },
    wrapperRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    textLabel: { ...theme.textUnit, fontWeight: 'bold', textAlign: 'center', flex: 1 },
    textButtonLeft: { ...theme.textUnit, color: 'black', marginHorizontal: 15 },
    textButtonRight: { ...theme.textUnit, color: 'black', marginHorizontal: 15 },
    contentBox: { marginBottom: 0 },
    yearpicker: { height: 236 },
    separator: theme.separator,
  }),
  ICON_SIZE: 20,
  COLOR_UNDERLAY: theme.COLOR_BOX.BASIC.COLOR_UNDERLAY,
  COLOR_ICON: theme.COLOR_BOX.COMPONENTS.COLOR_ICON,
});

export default stylesYearPicker satisfies StyleFactory;
