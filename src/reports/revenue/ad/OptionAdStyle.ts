/** The ad report's measures: the template's, its two selection tabs, its back and forward bar and its icons. */
import { StyleSheet } from 'react-native';
import { reportTemplateStyle } from '../../template/reportTemplateStyle';

/** The selection tabs' row under the Panel. */
export const TABS_HEIGHT = 65;
/** The back and forward bar at the bottom. */
export const BOTTOM_BAR_HEIGHT = 50;

const template = reportTemplateStyle({ tableBox: 400 });

export const OptionAdStyle = {
  ...template,
  // The waiting box keeps its 400 whatever the window.
  heights: { ...template.heights, tableBox: 400 },
  ...StyleSheet.create({
    tabs: {
      height: TABS_HEIGHT,
      flexDirection: 'row',
      backgroundColor: '#ffffff',
      borderTopWidth: 1,
      borderTopColor: '#e5e5e5',
    },
    tab: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
    tabDivider: { width: 1, marginVertical: 12, backgroundColor: '#e5e5e5' },
    tabTitle: { fontSize: 11, color: '#999999', marginBottom: 4 },
    tabValueRow: { flexDirection: 'row', alignItems: 'center' },
    tabIcon: { width: 16, height: 16, borderRadius: 8, marginRight: 6 },
    tagIcon: { marginRight: 6 },
    tabValue: { flex: 1, fontSize: 14, color: '#333333' },
    customColumn: { width: 16, height: 16, tintColor: '#666666' },
    bottomBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: BOTTOM_BAR_HEIGHT,
      flexDirection: 'row',
      backgroundColor: '#ffffff',
      borderTopWidth: 1,
      borderTopColor: '#e5e5e5',
    },
    historyArrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    historyArrowPressed: { opacity: 0.4 },
    refused: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    refusedText: { fontSize: 14, color: '#fa6456', textAlign: 'center' },
  }),
};

export type OptionAdStyleSheet = typeof OptionAdStyle;

/** The colours of the bar's arrows: usable, and greyed out. */
export const ARROW_COLOR = '#666666';
export const ARROW_DISABLED_COLOR = '#d5d5d5';
