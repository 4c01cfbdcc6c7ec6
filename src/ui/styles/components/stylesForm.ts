/*
 * Turns the theme into one stylesheet, mixing fixed values with entries taken from the theme.
 * Where a theme entry is spread, the keys written after it win: textFindBack keeps the notice
 * text's other properties but gets its own colour and a size of 14. button1Password is positioned
 * absolutely, so it takes no room from whatever it lies over.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../themeIndex';

/** The sign-in style form: fields, notice texts and the find-back link. */
const stylesForm = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flexDirection: 'column' },
    wrapper: { flex: 2, justifyContent: 'center' },
    separator: { ...theme.separator, marginHorizontal: 30 },
    button1Password: { position: 'absolute', right: 5, width: 50, height: 25 },
    img1Password: { width: 20, height: 20, tintColor: '#999999' },
    noticeCommon: { flex: 4, flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 30 },
    textNotice: theme.textNotice,
    noticeDisorder: { height: 22, flexDirection: 'row', marginHorizontal: 30 },
    findBack: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    textFindBack: { ...theme.textNotice, color: '#B9BEC1', fontSize: 14 },
  }),
});

export default stylesForm satisfies StyleFactory;
