import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** The password change screen: the old password's field, then the new and repeated ones. */
const stylesChangePasswd = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_BACKGROUND },
    wrapperPast: { marginTop: 7 },
    wrapperNew: { marginTop: 7 },
    separator: theme.separator,
  }),
});

export default stylesChangePasswd satisfies StyleFactory;
