/*
 * The content keeps a fixed height of 200, while form and space share what remains of a common
 * column as 1 to 3.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** The password recovery screen. */
const stylesFindBack = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_BACKGROUND },
    content: { height: 200 },
    form: { flex: 1 },
    space: { flex: 3 },
  }),
});

export default stylesFindBack satisfies StyleFactory;
