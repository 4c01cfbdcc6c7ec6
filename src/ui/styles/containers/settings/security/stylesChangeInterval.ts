import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../../themeIndex';

/** The lock interval screen. */
const stylesChangeInterval = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_BACKGROUND },
    body: { flex: 1, marginTop: 7 },
    item: { height: 50 },
  }),
});

export default stylesChangeInterval satisfies StyleFactory;
