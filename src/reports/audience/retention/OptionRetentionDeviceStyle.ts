/**
 * The retention reports' measures: the template's, with a table box of 442 on a window 684 high, and the interval
 * panel of three evenly spaced buttons beside the dimension button.
 */
import { StyleSheet } from 'react-native';
import { reportTemplateStyle } from '../../template/reportTemplateStyle';

const intervals = StyleSheet.create({
  intervalPanel: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  intervalButton: { paddingHorizontal: 8, paddingVertical: 4 },
  intervalText: { fontSize: 12 },
});

export const OptionRetentionDeviceStyle = { ...reportTemplateStyle({ tableBox: 442 }), ...intervals };

export type RetentionStyle = typeof OptionRetentionDeviceStyle;
