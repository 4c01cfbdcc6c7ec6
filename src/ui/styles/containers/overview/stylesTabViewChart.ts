import { StyleSheet } from 'react-native';
import type { StyleFactory, Theme } from '../../../themeIndex';
import { windowMetrics } from '../../../../platform/windowMetrics';

/** Height of the overview's chart swiper. */
export const HEIGHT_SWIPER = 196;

// Read once: the extra dot row stays where it was placed at load.
const WINDOW_WIDTH = windowMetrics.window().width;

const DOT_GREY = 'rgba(204, 204, 204, 1.0)';
const DOT_BLUE = 'rgba(42, 181, 255, 1.0)';

/** The chart swiper of the overview: page dots, the page header with its figures, and the chart. */
const stylesTabViewChart = (theme: Theme) => {
  const { FONT_SIZE, LINE_HEIGHT } = theme.TEXT;
  const info = { fontSize: FONT_SIZE.INFO, lineHeight: LINE_HEIGHT.INFO };
  const dot = { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, marginTop: 35, marginBottom: -35 };
  const disc = { width: 8, height: 8, borderRadius: 4 };
  return {
    styles: StyleSheet.create({
      container: {},
      separator: theme.separator,
      dot: { ...dot, backgroundColor: DOT_GREY },
      dotActive: { ...dot, backgroundColor: DOT_BLUE },
      // The swiper's own dots are not drawn off iOS; this row stands in for them over the swiper.
      dotContainer: {
        position: 'absolute',
        width: 50,
        height: 5,
        flexDirection: 'row',
        justifyContent: 'space-between',
        left: WINDOW_WIDTH / 2 - 25,
        top: 165,
      },
      dotCustom: { ...disc, backgroundColor: DOT_GREY },
      dotActCustom: { ...disc, backgroundColor: DOT_BLUE },
      slide: { flex: 1 },
      slideHeader: {
        flexDirection: 'row',
        height: 35,
        justifyContent: 'space-between',
        alignItems: 'center',
        marginHorizontal: 10,
      },
      slideHeaderOnline: { flexDirection: 'row', height: 35, alignItems: 'center' },
      viewInfoOnlineRight: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
      textLabel: { ...theme.textLabel, ...info, color: '#666', marginHorizontal: 5 },
      textLabelLeftTime: { ...info, color: 'black', marginHorizontal: 5 },
      textLabelRightToday: { ...info, color: 'rgba(42, 181, 255, 1)' },
      textLabelRightText: { ...info, color: '#666' },
      textInfo: info,
      slideChart: { height: 125 },
      slideLoading: { height: 125, justifyContent: 'center', alignItems: 'center' },
      slideFailed: { height: 125, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' },
      textFailed: { fontSize: FONT_SIZE.SUBTITLE, lineHeight: LINE_HEIGHT.SUBTITLE, color: '#999999' },
      retry: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 4 },
      textRetry: { fontSize: FONT_SIZE.SUBTITLE, lineHeight: LINE_HEIGHT.SUBTITLE, color: '#fa6456' },
      chartView: { height: 125, backgroundColor: 'white' },
    }),
    HEIGHT_SWIPER,
    COLOR_CHARTS: theme.COLOR_BOX.COMPONENTS.COLOR_CHARTS,
  };
};

export default stylesTabViewChart satisfies StyleFactory;
