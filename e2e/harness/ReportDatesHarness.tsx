/*
 * Shows a report's date cell and the days its sample answer covers. The range lives in
 * `harnessStore`: the picker's result goes through the report's own date handler into the store,
 * the component reads it back, builds a request and shapes the answer. When the store has no
 * range, an effect sets a first one by the same path.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { REPORT_ANSWERS, reportAnswer } from '../../local-console/data/reportTables';
import { actionTypes } from '../../src/app/kernel/actionTypes';
import { bindActions } from '../../src/app/kernel/bindActions';
import { comparePresets, type DatePreset } from '../../src/dates/dateRange';
import type { DateRangePickerProps } from '../../src/dates/DateRangePicker';
import { selectOptions } from '../../src/report/optionsReducer';
import {
  extraHandle,
  reportPureActions,
  reportSideEffects,
  type ReportDateRange,
  type ReportScreen,
} from '../../src/report/reportActionsBase';
import { reportDictionary } from '../../src/report/reportDictionary';
import type { ReportRequest, ReportResponse } from '../../src/report/reportTypes';
import DateUtils from '../../src/services/DateUtils';
import { SampleReportService } from '../../src/test-support/sampleReportService';
import { HARNESS_ZONE, harnessProject, harnessStore } from './harnessStore';
import type { WidgetHarnessProps } from './widgetHarnessProps';

/**
 * Serves as the key into the sample answers; no request is sent to it.
 */
const SOURCE = '/api/v1/ga-source/source-data';
const service = new SampleReportService();
const pure = reportPureActions(actionTypes);

// The report's handlers of the options, bound to a report as far as they need one: its project and its actions.
const report = {
  props: {
    project: harnessProject,
    actions: {
      // Closes the loop: what the handlers set here is what `ReportStandIn` selects from the same
      // store.
      setOptionNewDate: (date: ReportDateRange) => harnessStore.dispatch(pure.setOptionNewDate(date)),
    },
  },
} as unknown as ReportScreen;
/**
 * The handlers expect a report screen as their subject, so the object above offers just the two
 * properties given there.
 */
const { options_new } = bindActions(report, reportSideEffects);

/**
 * A missing time becomes an empty string, so a range not yet set reads as " - ".
 */
const day = (ms: number | undefined) =>
  typeof ms === 'number' ? DateUtils.formatDateInMillis(ms, HARNESS_ZONE) : '';
const days = (start?: number, end?: number) => `${day(start)} - ${day(end)}`;

/** The report's request for its stored range, with the comparison while the range shows one. */
function requestOf(range: ReportDateRange): ReportRequest {
  // The two comparison fields are left out altogether while the comparison is off, rather than
  // sent as undefined.
  return {
    db: range.start,
    de: range.end,
    ...(range.showCompare
      ? { comparedDateBegin: range.compareStart, comparedDateEnd: range.compareEnd }
      : {}),
    dim: 'date',
    pid: harnessProject.id,
    flts: [],
  };
}

/**
 * Used until the store has a range; the picker then falls back to preset 2 and comparison 0.
 */
const NO_RANGE: Partial<ReportDateRange> = {};

/** A source report as far as its dates go: the panel's date cell over the days of the answer to its request. */
function ReportStandIn({ navigator, record }: WidgetHarnessProps) {
  const stored = useSelector(selectOptions).get('date');
  const range: Partial<ReportDateRange> = stored ?? NO_RANGE;

  useEffect(() => {
    // A report opened without a stored range starts on the last seven days, against the day before.
    if (stored !== undefined) return;
    // Start of today in the harness zone. Six days back plus today makes seven: on 7 June the
    // range starts on 1 June.
    const today = DateUtils.getStartDayTime(Date.now(), HARNESS_ZONE);
    const first = extraHandle(
      { selected: 2, start: today - 6 * 86_400_000, end: today, compareSelected: 0 },
      HARNESS_ZONE,
    );
    // The comparison starts switched off, so `requestOf` leaves it out of the first request. Once
    // a range is stored, the check at the top of the effect stops it from being set again.
    options_new.setDate({ ...first, showCompare: false });
  }, [stored]);

  // Shaped again only when the stored range changes. Without a range or an answer it is undefined,
  // and both row lines stay empty.
  const answer = useMemo(() => {
    if (stored === undefined) return undefined;
    const request = requestOf(stored);
    const data = reportAnswer(REPORT_ANSWERS[SOURCE], request as never, HARNESS_ZONE);
    if (!data) return undefined;
    return service.handleData({ data } as unknown as ReportResponse, request, harnessProject);
  }, [stored]);

  const openPicker = () => {
    const passProps: DateRangePickerProps = {
      request: 'datePicker',
      items: reportDictionary.dataPickerVaule(harnessProject.releasedAt) as DatePreset[],
      compareItems: comparePresets(),
      selected: range.selected ?? 2,
      compareSelected: range.compareSelected ?? 0,
      custom: { start: range.start, end: range.end },
      compareCustom: { start: range.compareStart, end: range.compareEnd },
      extra: null,
      timezone: HARNESS_ZONE,
      from: 'source',
      showCompareSwitch: true,
      // Records the raw result first, so it is listed even when it holds no range.
      callBack: (result) => {
        record('callBack', result);
        // Read under the name given as `request` above. A result without it leaves the stored
        // range as it was.
        const picked = result.datePicker as ReportDateRange | undefined;
        if (picked) options_new.setDate(picked);
      },
    };
    navigator.showModal({
      screen: 'optionDatePicker',
      passProps: { ...passProps },
      navigatorStyle: { navBarHidden: true },
    });
  };

  // The fallback to an empty list matters together with the length checks below: `Math.min()` of
  // nothing is Infinity, which must not reach the date format.
  const times = (answer?.time ?? []) as number[];
  const compareTimes = (answer?.compareTime ?? []) as number[];
  return (
    <View style={styles.box}>
      <Pressable
        testID="harness.report.date"
        accessibilityRole="button"
        accessibilityLabel="Report dates"
        onPress={openPicker}
        style={styles.cell}
      >
        <Text testID="harness.report.range">{days(range.start, range.end)}</Text>
        {range.showCompare ? (
          <Text testID="harness.report.compare">{`vs. ${days(range.compareStart, range.compareEnd)}`}</Text>
        ) : null}
      </Pressable>
      <Text testID="harness.report.rows">
        {times.length ? `${times.length} rows: ${days(Math.min(...times), Math.max(...times))}` : ''}
      </Text>
      <Text testID="harness.report.compareRows">
        {compareTimes.length
          ? `${compareTimes.length} rows: ${days(Math.min(...compareTimes), Math.max(...compareTimes))}`
          : ''}
      </Text>
    </View>
  );
}

/** The report's date cell and the days of its answer, over the app's store. */
export function ReportDatesHarness(props: WidgetHarnessProps) {
  // The provider has to sit above `ReportStandIn`, whose `useSelector` needs a store in context.
  return (
    <Provider store={harnessStore}>
      <ReportStandIn {...props} />
    </Provider>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 8 },
  cell: { height: 50, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: '#f4f4f4' },
});
