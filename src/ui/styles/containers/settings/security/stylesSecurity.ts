import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../../themeIndex';

/** The security settings screen (not the lock screen). */
const stylesSecurity = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_BACKGROUND },
    body: { flex: 1, marginTop: 7 },
  }),
});

export default stylesSecurity satisfies StyleFactory;
