/** The measures of a report screen: header bars, chart, table and their waiting boxes. */
import { StyleSheet } from 'react-native';
import { windowMetrics } from '../../platform/windowMetrics';

export interface ReportStyleMeasures {
  /** The table's waiting box is this high on a window 684 high, and grows or shrinks with the window. */
  tableBox: number;
  /** The section bar above the panel, when the report has one. */
  sectionBar?: number;
}

/** The style sheet every report screen draws with; each report gives its own measures. */
export function reportTemplateStyle({ tableBox, sectionBar = 0 }: ReportStyleMeasures) {
  const windowHeight = windowMetrics.window().height;
  const heights = { chart: 165, tableBox: Math.max(120, tableBox + windowHeight - 684) };
  const sheet = StyleSheet.create({
    container: { flex: 1, backgroundColor: '#f5f5f5' },
    sectionBar: { height: sectionBar, justifyContent: 'center', backgroundColor: '#ffffff' },
    section: { height: 35, alignSelf: 'stretch' },
    panel: { height: 50, marginTop: 7 },
    chartHeader: {
      height: 25,
      marginTop: 7,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      backgroundColor: '#ffffff',
    },
    chart: { height: heights.chart, backgroundColor: '#ffffff' },
    tableHeader: {
      height: 30,
      marginTop: 7,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      backgroundColor: '#ffffff',
    },
    tableBox: { height: heights.tableBox, backgroundColor: '#ffffff' },
    chooser: { flexDirection: 'row', alignItems: 'center', height: '100%' },
    chooserText: { fontSize: 12, color: '#333333' },
    arrow: { width: 10, height: 10, marginLeft: 4, tintColor: '#666666' },
    legend: { flex: 1, alignItems: 'flex-end' },
    icons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    maniEvents: { width: 16, height: 16, marginRight: 12, tintColor: '#666666' },
    zoom: { width: 13, height: 13, tintColor: '#666666' },
    iconTouch: { padding: 6 },
    tipRow: { backgroundColor: '#ffffff', paddingHorizontal: 10, paddingTop: 6 },
    tipLine: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
    tipImage: { width: 12, height: 12, marginRight: 6 },
    tipText: { fontSize: 12, color: '#999999', flexShrink: 1 },
    tipSecond: { marginLeft: 30 },
    separator: { height: 1, marginTop: 6, backgroundColor: '#e5e5e5' },
    failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    failedText: { fontSize: 13, color: '#999999' },
    retry: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 4 },
    retryText: { fontSize: 13, color: '#fa6456' },
  });
  return { ...sheet, heights };
}

export type ReportTemplateStyle = ReturnType<typeof reportTemplateStyle>;
