/*
 * Draws one widget, picked by name, and prints every event it hands to `record` as JSON text in
 * `harness.result`. The screen owns the event list and the widgets only append to it, so the text
 * shows the events in the order they came. A name that is missing or not in the map draws a line
 * listing the known names instead.
 */
import { lazy, Suspense, useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../src/platform/navigation';
import { DateRangeHarness } from './DateRangeHarness';
import { FilterReportHarness } from './FilterReportHarness';
import { LanguageHarness } from './LanguageHarness';
import { MetricHelpHarness } from './MetricHelpHarness';
import { MultiChoiceHarness } from './MultiChoiceHarness';
import { NavigationHarness } from './NavigationHarness';
import { OverviewDatesHarness } from './OverviewDatesHarness';
import { RefreshHarness } from './RefreshHarness';
import { ReportChartsHarness } from './ReportChartsHarness';
import { ReportDatesHarness } from './ReportDatesHarness';
import { ReportGroupHarness } from './ReportGroupHarness';
import { ReportTableHarness } from './ReportTableHarness';
import { WheelHarness } from './WheelHarness';
import type { HarnessEvent, WidgetHarnessProps } from './widgetHarnessProps';

// The report harness brings the app's store and screens: loaded only on its own page.
const ReportPanelHarness = lazy(() => import('./ReportPanelHarness'));

/**
 * The keys are the values the `widget` property accepts, and the unknown-widget line prints them
 * in this order.
 */
const WIDGETS: Record<string, ComponentType<WidgetHarnessProps>> = {
  wheel: WheelHarness,
  refresh: RefreshHarness,
  multiChoice: MultiChoiceHarness,
  metricHelp: MetricHelpHarness,
  language: LanguageHarness,
  navigation: NavigationHarness,
  reportCharts: ReportChartsHarness,
  reportTable: ReportTableHarness,
  dateRange: DateRangeHarness,
  reportPanel: ReportPanelHarness,
  filterReport: FilterReportHarness,
  reportDates: ReportDatesHarness,
  overviewDates: OverviewDatesHarness,
  reportGroup: ReportGroupHarness,
};

/** One widget with fixed properties over the list of what its callbacks received, as JSON. */
export function HarnessScreen({ navigator, widget }: ScreenProps & { widget?: string }) {
  const [events, setEvents] = useState<HarnessEvent[]>([]);
  // Keeps one identity across renders. `ReportGroupHarness` has `record` among its effect's
  // dependencies, and each event redraws this screen, so a new function per render would run that
  // effect again after its own event.
  const record = useCallback((event: string, value?: unknown) => {
    // Builds on the previous list, so two events in one tick are both kept. An event without a
    // value has no `value` key: `record('onRefresh')` prints as `{"event":"onRefresh"}`.
    setEvents((previous) => [...previous, value === undefined ? { event } : { event, value }]);
  }, []);
  const Widget = widget ? WIDGETS[widget] : undefined;
  return (
    <View testID={`harness.screen.${widget ?? ''}`} style={styles.screen}>
      <Text testID="harness.result" style={styles.result}>
        {JSON.stringify(events)}
      </Text>
      <View style={styles.widget}>
        {Widget ? (
          <Suspense fallback={null}>
            <Widget navigator={navigator} record={record} />
          </Suspense>
        ) : (
          <Text testID="harness.unknown">{`No widget "${widget ?? ''}": ${Object.keys(WIDGETS).join(', ')}`}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  result: { minHeight: 40, padding: 8, fontSize: 12, fontFamily: 'monospace', backgroundColor: '#eeeeee' },
  widget: { flex: 1 },
});
