import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** A condition row: the field's label on the left, its chosen values and the arrow on the right. */
const stylesFilterRow = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: {
      height: 55,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingLeft: 25,
      paddingRight: 20,
    },
    wrapper: { flexDirection: 'row', alignItems: 'center' },
    text: theme.textUnit,
    // A field the current report cannot filter by.
    invalidText: { ...theme.textUnit, color: '#999999' },
    icon: { width: 20, height: 20, marginLeft: 5 },
    separator: { ...theme.separator, marginLeft: 10 },
  }),
  ICON_SIZE: 20,
  COLOR_UNDERLAY: theme.COLOR_BOX.BASIC.COLOR_UNDERLAY,
  COLOR_ICON: theme.COLOR_BOX.COMPONENTS.COLOR_ICON,
});

export default stylesFilterRow satisfies StyleFactory;
