import { StyleSheet } from 'react-native';
import { windowMetrics } from '../../../../platform/windowMetrics';
import type { StyleFactory, Theme } from '../../../themeIndex';
import { backLineGradient } from './backLineGradient';

// Of the sizes at start: the content keeps the window's height, and the keyboard gets room below it.
const windowHeight = (times = 1) => windowMetrics.startLength({ metric: 'REAL_WINDOW_HEIGHT', times });
// The region tabs keep their full insets and margins from 380 wide; on a narrower phone (down to 320) the gaps
// narrow so that both titles stay on the screen.
const tabGap = (full: number) =>
  windowMetrics.startLength({ metric: 'REAL_WINDOW_WIDTH', minus: 290, times: full / 90, min: 0, max: full });

const TAB_RED = '#f96656';

/** The sign-in screen, also shown as a modal sheet to add an account. */
const stylesLogin = (theme: Theme) => ({
  styles: StyleSheet.create({
    container: { flex: 1, backgroundColor: 'white' },
    modalContainer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', paddingTop: 50 },
    modalBodyContainer: {
      flex: 1,
      backgroundColor: 'white',
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
    },
    body: { height: windowHeight() },
    demo: {
      width: 50,
      height: 30,
      marginLeft: 28,
      marginTop: 40,
      justifyContent: 'center',
      alignItems: 'center',
    },
    demoText: { fontSize: 16, height: 21, color: '#868C92' },
    closeContainer: {
      flexDirection: 'row',
      height: 24,
      justifyContent: 'flex-end',
      marginTop: 16,
      marginHorizontal: 16,
    },
    close: { width: 24, height: 24 },
    screen: { height: 36, marginTop: 60 },
    loginTypeContainer: { flexDirection: 'row', height: 32, justifyContent: 'center', marginTop: 72 },
    loginType: {
      paddingHorizontal: tabGap(12),
      marginHorizontal: tabGap(14),
      alignItems: 'center',
      flexShrink: 1,
    },
    // The chosen tab's title is drawn in the underline's red.
    loginTypeTitle: { fontSize: 16, color: '#868c92' },
    loginTypeLine: { width: 64, height: 2, backgroundColor: TAB_RED, marginTop: 6 },
    form: { height: 270, marginTop: 30 },
    thirdLogin: { alignItems: 'center', marginTop: 95 },
    dividingView: { flexDirection: 'column', height: 22, justifyContent: 'center', alignItems: 'center' },
    backLine: { width: 300, height: 1, marginTop: 11, marginBottom: 10, ...backLineGradient },
    // Laid over the middle of the line.
    orText: {
      fontSize: 14,
      color: '#B9BEC1',
      height: 22,
      paddingHorizontal: 10,
      backgroundColor: 'white',
      marginTop: -22,
    },
    ruloContainer: { flexDirection: 'row', height: 24, justifyContent: 'center', alignItems: 'center' },
    ruloImage: { width: 24, height: 24 },
    ruloText: { fontSize: 14, color: '#52575d', marginStart: 8, alignSelf: 'center' },
    spliceLine: { width: 1, height: 12, backgroundColor: '#ebeff0', marginHorizontal: 24 },
    keyboard: { height: windowHeight(1 / 2.5) },
  }),
  // The placeholders' colour while the form warns.
  COLOR_RIPED: theme.COLOR_BOX.BASIC.COLOR_RIPED,
});

export default stylesLogin satisfies StyleFactory;
