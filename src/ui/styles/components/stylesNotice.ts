/*
 * Builds the strip's stylesheet and returns it beside plain values, which callers can read without
 * going through a style. The close area is 30 square, as high as the strip itself, so the whole
 * height at that end can be pressed.
 */
import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../themeIndex';

/**
 * Colours both glyphs, which are text in the icon font and so take their colour from the text
 * style.
 */
const NOTICE_RED = 'rgb(250,100,86)';

/** The notice strip: warning glyph, the notice, and its close button. */
const stylesNotice = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: {
      height: 30,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: 'rgb(254,249,238)',
    },
    iconWarning: { fontFamily: 'iconfont', fontSize: 15, color: NOTICE_RED, marginHorizontal: 5 },
    iconClose: { fontFamily: 'iconfont', fontSize: 12, color: NOTICE_RED },
    closeContainer: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  }),
  ICON_SIZE: 20,
  COLOR_UNDERLAY: theme.COLOR_BOX.BASIC.COLOR_UNDERLAY,
  COLOR_ICON: theme.COLOR_BOX.COMPONENTS.COLOR_ICON,
});

export default stylesNotice satisfies StyleFactory;
