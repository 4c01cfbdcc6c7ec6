import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** The condition filter screens, "filter" and "editFilter" alike. */
const stylesFilter = (theme: Theme) => ({
  styles: StyleSheet.create({
    // Also the base of the filter-name row, which sets its own white background.
    container: { flex: 1, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_BACKGROUND },
    seperator: { position: 'absolute', top: 0, left: 0, right: 0, height: 1, backgroundColor: '#efefef' },
    nameText: { fontSize: 15, height: 18, marginLeft: 52, marginRight: 14 },
    headerText: { marginTop: 8, marginLeft: 20, color: 'rgba(153,153,153,1)' },
    body: { backgroundColor: 'white', marginTop: 5 },
  }),
});

export default stylesFilter satisfies StyleFactory;
