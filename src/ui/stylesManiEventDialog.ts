import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from './themeIndex';

/** The font sizes of the metric help dialog; the content's is also the size at which it is measured. */
export const MANI_EVENT_TITLE_SIZE = 15;
export const MANI_EVENT_CONTENT_SIZE = 13;
const CLOSE_SIZE = 15;
const CLOSE_BAR = 1.5;

/** The metric help dialog: a small white box, centred over a darkened backdrop. */
const stylesManiEventDialog = (theme: Theme) => {
  const { COLOR_BORDER, COLOR_INK, COLOR_GLOOMY, COLOR_COMMON } = theme.COLOR_BOX.BASIC;
  return {
    styles: StyleSheet.create({
      fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
      backdrop: { backgroundColor: '#000000', opacity: 0.5 },
      centre: { justifyContent: 'center', alignItems: 'center', pointerEvents: 'box-none' },
      modal: { backgroundColor: 'transparent' },
      container: {
        flex: 1,
        borderWidth: 1,
        borderColor: COLOR_BORDER,
        backgroundColor: COLOR_COMMON,
        padding: 10,
        borderRadius: 4,
      },
      // The close mark lies over the row's right end; a long title wraps before it.
      titleRow: { paddingRight: 30 },
      title: { fontSize: MANI_EVENT_TITLE_SIZE, color: COLOR_INK },
      close: { position: 'absolute', top: 2, width: CLOSE_SIZE, height: CLOSE_SIZE },
      closeBar: {
        position: 'absolute',
        left: -1.5,
        top: (CLOSE_SIZE - CLOSE_BAR) / 2,
        width: CLOSE_SIZE + 3,
        height: CLOSE_BAR,
        borderRadius: CLOSE_BAR / 2,
        backgroundColor: COLOR_GLOOMY,
      },
      separator: { height: 1, marginVertical: 10, backgroundColor: COLOR_BORDER },
      content: { flex: 1, fontSize: MANI_EVENT_CONTENT_SIZE, color: COLOR_INK },
    }),
  };
};

export default stylesManiEventDialog satisfies StyleFactory;
