/*
 * Returns one full stylesheet and three partial ones that name only the elements they change.
 * Under `split`, for example, wrapperMid keeps flex 1 from `common` and gains a row direction with
 * its content at the end.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../themeIndex';

/** The row list: `common`, with one of `split`, `unit` or `multiLines` laid over it (see `mergeUnitVariant`). */
const stylesUnit = (theme: Theme) => ({
  styles: {
    common: StyleSheet.create({
      container: { flex: 1, flexDirection: 'row' },
      wrapperSide: { flex: 1, justifyContent: 'center', alignItems: 'center' },
      wrapperMid: { flex: 1 },
      // A circle for the 60 × 60 avatar.
      img: { backgroundColor: 'white', borderRadius: 30 },
      icon: theme.icon,
      text: theme.textUnit,
      separator: theme.separator,
      cliff: { height: 1, backgroundColor: '#f0f0f0' },
    }),
    split: StyleSheet.create({
      wrapperMid: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    }),
    unit: StyleSheet.create({
      wrapperMid: { justifyContent: 'center' },
    }),
    multiLines: StyleSheet.create({
      container: { paddingVertical: 15 },
      wrapperMid: { justifyContent: 'space-between' },
    }),
  },
  COLOR_UNDERLAY: theme.COLOR_BOX.BASIC.COLOR_UNDERLAY,
});

/**
 * `satisfies` checks the factory yet keeps its exact return type, from which mergeUnitVariant
 * derives the layout names.
 */
export default stylesUnit satisfies StyleFactory;
