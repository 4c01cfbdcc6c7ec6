/*
 * Builds one stylesheet from the theme's panel and border colours, with fixed sizes for the rest.
 * The section title is positioned absolutely, so the row does not push it aside when the logo's
 * size changes: the logo ends at 44 (padding 20 plus width 24), and the title at 50 leaves a gap
 * of 6.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';

/** The project list: search box, date banner and the organisations' section headers. */
const stylesList = (theme: Theme) => {
  // Fills both the search header and the section headers, so the two change colour together.
  const { COLOR_PANEL } = theme.COLOR_BOX.COMPONENTS;
  return {
    styles: StyleSheet.create({
      container: { flex: 1 },
      body: { flex: 1 },
      waitBox: { flex: 1, justifyContent: 'center', alignItems: 'center' },
      header: {
        height: 45,
        backgroundColor: COLOR_PANEL,
        justifyContent: 'center',
        paddingHorizontal: 20,
        borderBottomWidth: 1,
        borderBottomColor: theme.COLOR_BOX.BASIC.COLOR_BORDER,
      },
      panel: { height: 50, marginTop: 7 },
      section: {
        flexDirection: 'row',
        height: 32,
        backgroundColor: COLOR_PANEL,
        justifyContent: 'flex-start',
        alignItems: 'center',
        paddingHorizontal: 20,
      },
      // Also the empty grey disc of an organisation without a logo.
      imgSection: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#d4d4d4' },
      imgSection2: { width: 24, height: 24 },
      textSection: { fontSize: 13, color: '#525252', lineHeight: 19, position: 'absolute', left: 50 },
    }),
  };
};

export default stylesList satisfies StyleFactory;
