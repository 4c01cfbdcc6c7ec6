/*
 * Builds a sheet around the theme's background. The header text has equal height and line height,
 * 30 each, which centres one line on iOS too, where `textAlignVertical` does nothing.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** The display currency screen. */
const stylesCurrency = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_BACKGROUND },
    header: { height: 45, backgroundColor: '#e3e3e3', justifyContent: 'center', paddingHorizontal: 20 },
    headerText: {
      height: 30,
      lineHeight: 30,
      textAlignVertical: 'center',
      marginLeft: 25,
      color: 'rgba(153,153,153,1)',
    },
    scrollView: { flex: 1 },
    units: { backgroundColor: 'white', borderWidth: 0, paddingStart: 25 },
  }),
});

export default stylesCurrency satisfies StyleFactory;
