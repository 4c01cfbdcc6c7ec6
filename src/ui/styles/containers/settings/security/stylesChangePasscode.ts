/*
 * Builds a sheet whose one theme value is the page background. The overlay is pinned to its
 * parent's four edges, so it takes no room in the centred column.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../../themeIndex';

/** The passcode change screen: prompt, passcode dots and keypad. */
const stylesChangePasscode = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_BACKGROUND },
    body: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
    label: { marginTop: 100 },
    input: { marginTop: 36 },
    overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    keyboard: {},
  }),
});

export default stylesChangePasscode satisfies StyleFactory;
