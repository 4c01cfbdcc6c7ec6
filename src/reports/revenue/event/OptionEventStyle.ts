/** The custom-event report's measures: the template's, a table box of 400 and the bar at the bottom of the screen. */
import { StyleSheet } from 'react-native';
import { reportTemplateStyle } from '../../template/reportTemplateStyle';

/** The bottom bar's height, which the table leaves free under its last row while the bar shows. */
export const BOTTOM_BAR_HEIGHT = 50;

export const OptionEventStyle = {
  ...reportTemplateStyle({ tableBox: 400 }),
  ...StyleSheet.create({
    bottomBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: BOTTOM_BAR_HEIGHT,
      flexDirection: 'row',
      backgroundColor: '#ffffff',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#e5e5e5',
    },
    bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    bottomButtonPressed: { opacity: 0.5 },
  }),
};
