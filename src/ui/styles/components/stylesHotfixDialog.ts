/*
 * Sizes the dialog from the window when the module loads, then builds two stylesheets from the
 * theme and returns them keyed by mode. The larger sheet serves two of the modes, the small one
 * the third. The sheets share some element names but not all, so code that switches mode has to
 * use only the elements its own sheet has.
 */
import { StyleSheet } from 'react-native';
import { windowMetrics } from '../../../platform/windowMetrics';
import type { StyleFactory, Theme } from '../../themeIndex';

// Read once: the dialog keeps its size after a rotation.
const BOX_WIDTH = (windowMetrics.get('REAL_WINDOW_WIDTH') * 4) / 5;
/**
 * A window of 375 by 812 gives a box 300 wide (375 * 4 / 5) and 414 high (812 * 4 / 7 = 464, less
 * 50).
 */
const BOX_HEIGHT = (windowMetrics.get('REAL_WINDOW_HEIGHT') * 4) / 7 - 50;

/**
 * Shared by the button's fill and the background of the text on it, so the text shows no patch of
 * another colour.
 */
const BUTTON_RED = '#F8655B';

/** The hot-update dialog, drawn from the variant of its mode; an optional and a mandatory update look alike. */
const stylesHotfixDialog = (theme: Theme) => {
  // Stacking rests on zIndex: the picture at 3 lies behind the body at 5, and the progress layer
  // at 999 covers both where they are siblings.
  const update = StyleSheet.create({
    root: { backgroundColor: 'transparent', justifyContent: 'center', alignItems: 'center' },
    fillContainer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'transparent',
      justifyContent: 'center',
      alignItems: 'center',
    },
    container: { width: BOX_WIDTH, height: BOX_HEIGHT },
    body: { flex: 1, zIndex: 5 },
    backgroundImage: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 3 },
    textTitle: { fontSize: 18, fontWeight: 'bold', color: 'white', textAlign: 'center', marginTop: 35 },
    textDescription: { fontSize: 14, color: 'white', textAlign: 'center', marginTop: 6 },
    textInfo: { fontSize: 13, color: '#333', margin: 15 },
    wrapperTouch: { flexDirection: 'row', height: 40, marginHorizontal: 15, marginBottom: 30 },
    touch: {
      flex: 1,
      backgroundColor: BUTTON_RED,
      borderRadius: 5,
      justifyContent: 'center',
      alignItems: 'center',
    },
    textCancel: { ...theme.textUnit, color: 'white', fontWeight: 'bold' },
    textUpdate: { ...theme.textUnit, color: 'white', fontWeight: 'bold', backgroundColor: BUTTON_RED },
    railing: { ...theme.railing, backgroundColor: 'white', height: 50 },
    progressContainer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      zIndex: 999,
      justifyContent: 'center',
      alignItems: 'center',
    },
  });
  // Its height is fixed at 120, not BOX_HEIGHT. Borders and top padding take 17 and the button row
  // 50, which leaves 53 for the body.
  const confirm = StyleSheet.create({
    container: {
      width: BOX_WIDTH,
      height: 120,
      backgroundColor: 'white',
      borderRadius: 5,
      borderWidth: 1,
      borderColor: theme.COLOR_BOX.BASIC.COLOR_BORDER,
      paddingTop: 15,
    },
    body: { flex: 1 },
    textInfo: { fontSize: 13, fontWeight: 'bold', textAlign: 'center', margin: 18 },
    wrapperTouch: { flexDirection: 'row', height: 50 },
    touch: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    textConfirm: { ...theme.textUnit, fontWeight: 'bold' },
  });
  // Both update keys hold the same object, so an edit to that sheet shows in both modes.
  return { styles: { option: update, mandatory: update, confirm } };
};

export default stylesHotfixDialog satisfies StyleFactory;
