/*
 * The box sets no height of its own, so it grows with its options: three rows of 50 make it 150
 * high.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** A report's options box. */
const stylesOptionsBox = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { backgroundColor: 'white' },
    option: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
    textOption: theme.textDescription,
  }),
});

export default stylesOptionsBox satisfies StyleFactory;
