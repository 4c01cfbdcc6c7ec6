/**
 * What the payment report screens share beside the template: the stored range they open on, the landscape push, and
 * the screens without a comparison range of their own (payment period, top payers).
 */
import type { Navigator } from '../../platform/navigation';
import type { DimensionKey, ReportDateRange, ReportRequest } from '../../report';
import type { PanelProps } from '../../ui/Panel';
import { FIXED_REPORT_DATE, ReportScreenTemplate } from '../template/ReportScreenTemplate';
import type { ReportTemplateProps, ReportTemplateState } from '../template/reportTemplateTypes';

/** A stored range with any field is taken as it stands. */
export const storedRangeOf = (date: Partial<ReportDateRange> | undefined): ReportDateRange | undefined =>
  date && Object.keys(date).length > 0 ? (date as ReportDateRange) : undefined;

/** The landscape web table, pushed in landscape without the bars. */
export function openLandscape(navigator: Navigator, passProps: Record<string, unknown>): void {
  navigator.push({
    screen: 'LandScapeView',
    passProps,
    navigatorStyle: { navBarHidden: true, statusBarHidden: true, orientation: 'landscape' },
  });
}

/** A body without a range asks for 2018-03-20 at UTC+8. */
const NO_RANGE = { db: 1521475200000, de: 1521561599000 };
/** The picker starts from 2018-03-25 while there is no range. */
const NO_RANGE_PICKED = { start: 1521907200000, end: 1521993600000 };

/**
 * A report that shows no comparison range, yet keeps the comparison the other tabs share: it opens on the stored
 * range, its picker and landscape table have no comparison, and a range picked here keeps the shared one.
 */
export abstract class NoCompareReportScreen<
  S extends ReportTemplateState<DimensionKey> = ReportTemplateState,
> extends ReportScreenTemplate<S> {
  override getDateParams(props: ReportTemplateProps = this.props): ReportDateRange {
    return storedRangeOf(props.date) ?? super.getDateParams(props);
  }

  /** The request of a report without a dimension and a comparison. */
  protected bodyOfType(type: string): ReportRequest {
    const { date } = this.state;
    return {
      date: FIXED_REPORT_DATE,
      db: date?.start || NO_RANGE.db,
      de: date?.end || NO_RANGE.de,
      flts: this.requestFilters(),
      interval: 'day',
      pid: this.props.project?.id ?? 1,
      type,
    };
  }

  protected override datePickerPassProps(): Record<string, unknown> {
    const { date } = this.state;
    return {
      ...super.datePickerPassProps(),
      hasCompareDate: false,
      compareSelected: undefined,
      custom: date?.start ? { start: date.start, end: date.end } : NO_RANGE_PICKED,
      compareCustom: { compareStart: date?.compareStart, compareEnd: date?.compareEnd },
    };
  }

  protected override onDatePicked(result: { datePicker?: ReportDateRange } | undefined): void {
    if (!result?.datePicker) return;
    const kept = this.handlers.options_new.resetCompareDate(this.state.date, result.datePicker);
    this.handlers.options_new.setDate(kept as ReportDateRange);
  }

  protected override panelProps(): PanelProps {
    return {
      ...super.panelProps(),
      showCompare: false,
      compareDateStartStamp: undefined,
      compareDateEndStamp: undefined,
      timezonePositionExtra: 40,
    };
  }

  protected override landscapeProps(): Record<string, unknown> {
    const { compareItems: _compareItems, ...props } = super.landscapeProps();
    return { ...props, showCompare: false };
  }

  protected override readonly onZoomPress = (): void =>
    openLandscape(this.props.navigator, this.landscapeProps());
}
