import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';
import { windowMetrics } from '../../../../platform/windowMetrics';

// Read once: the photo keeps its frame after a rotation.
const WINDOW = windowMetrics.window();
const PHOTO_WIDTH = WINDOW.width;
const PHOTO_HEIGHT = (WINDOW.height * 2) / 3;

/** The photo screen: the photo on ink, and the sheet of options below it. */
const stylesChangeAvatar = (theme: Theme) => {
  const { COLOR_INK, COLOR_UNDERLAY } = theme.COLOR_BOX.BASIC;
  return {
    styles: StyleSheet.create({
      container: { flex: 1, backgroundColor: COLOR_INK },
      body: { flex: 1, backgroundColor: 'rgba(0,0,0,1)', justifyContent: 'center', alignItems: 'center' },
      img: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT },
      modal: { height: 210, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
      wrapperOption: { height: 50 },
      option: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
      textOption: theme.textUnit,
      separator: { height: 1, backgroundColor: '#bab9b8' },
      // The gap before the last option.
      isolation: { height: 10, backgroundColor: COLOR_INK },
    }),
    COLOR_UNDERLAY,
  };
};

export default stylesChangeAvatar satisfies StyleFactory;
