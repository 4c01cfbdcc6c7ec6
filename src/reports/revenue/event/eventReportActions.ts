/**
 * The custom-event report's action set: the base set with its own chart title. The chart is always drawn as bars,
 * while the title follows the chart type the dimension has in the other reports.
 */
import { reportActionsBase, type ReportScreen, type ChartConfig } from '../../../report';
import DateUtils from '../../../services/DateUtils';
import { localizedString } from '../../../services/stringHelpers';
import { wallClock } from '../../../services/wallClock';

const labelAt = (chart: ChartConfig | undefined, position: number | undefined): string =>
  position === undefined ? '' : (chart?.xAxis?.valueFormatter?.[position] ?? '');

/** The chart header's title for the selected bar, or the hint to press long. */
function formatTitle(this: ReportScreen, selected: unknown, isCompare?: boolean): string {
  const { selectedDataKey, selectedChartKey, chartSelected, date } = this.state;
  const type = this.services.getChartType(selectedDataKey);
  const main = this.state.chartData?.[selectedChartKey];
  const compare = this.state.compareChartData?.[selectedChartKey];
  const position = chartSelected?.x;
  if (type === 'pieChart' && position !== undefined) return isCompare ? '' : labelAt(main, position);
  if (selected === undefined || selected === null) return localizedString('txtLongPressToDetail');
  if (type === 'barHorizontalChart') {
    if (!compare || !date) return labelAt(main, position);
    // With a comparison the two entries name the two ranges by their first day.
    const zone = this.props.project?.timezone ?? wallClock.currentZone();
    const end = date.compareEnd ?? date.end;
    const oneDay = DateUtils.formatDateInMillis(date.start, zone) === DateUtils.formatDateInMillis(end, zone);
    const start = isCompare ? (date.compareStart ?? date.start) : date.start;
    return DateUtils.formatByString(start, oneDay ? 'H:00' : 'MM/DD', zone);
  }
  // Events and dates: the bar's own label, which also holds for the bars of the four largest and the rest.
  return labelAt(isCompare ? (compare ?? main) : main, position);
}

export const eventReportActions = {
  actionsPure: { ...reportActionsBase.actionsPure },
  actionsSideEffect: {
    ...reportActionsBase.actionsSideEffect,
    formatter: { ...reportActionsBase.actionsSideEffect.formatter, formatTitle },
  },
};
