/**
 * The active-user report's action set: the base set with the year creator, the legend title by section, and
 * operational events on the day section's date chart only. The active-device report uses the same set.
 */
import { actionTypes } from '../../../app/kernel/actionTypes';
import { reportActionsBase, reportPureActions, type ReportScreen } from '../../../report';
import DateUtils from '../../../services/DateUtils';
import { wallClock } from '../../../services/wallClock';
import { isRowTime } from '../../template/rowMarks';

type ActiveScreen = ReportScreen & { state: ReportScreen['state'] & { sectionIndex?: number } };

const baseFormatter = reportActionsBase.actionsSideEffect.formatter;

/** The base creators and the one of the options' year, which the weekly and monthly sections store. */
export function activeReportPureActions(types = actionTypes) {
  return {
    ...reportPureActions(types),
    setOptionNewYear: (year: string) => ({ type: types.OPTIONS_OPTIONS_SET_YEAR, payload: { year } }),
  };
}

export type ActiveReportPureActions = ReturnType<typeof activeReportPureActions>;

export const activeReportActions = {
  actionsPure: activeReportPureActions(actionTypes),
  actionsSideEffect: {
    ...reportActionsBase.actionsSideEffect,
    formatter: {
      ...baseFormatter,
      /** The base title, but "-" for an empty value and the section's form for the touched time. */
      formatTitle(this: ActiveScreen, selected: unknown, isCompare?: boolean): string {
        if (selected === null) return '-';
        const { sectionIndex = 0, chartSelected, time, compareTime, selectedDataKey } = this.state;
        const times = (isCompare ? compareTime : time) ?? [];
        const position = chartSelected?.x;
        const value = position === undefined ? undefined : times[position];
        const type = this.services.getChartType(selectedDataKey);
        if (selected === undefined || type !== 'lineChart' || !isRowTime(times[0]) || !isRowTime(value))
          return baseFormatter.formatTitle.call(this, selected, isCompare);
        const zone = this.props.project?.timezone ?? wallClock.currentZone();
        const offset = wallClock.offsetMinutes(zone);
        if (sectionIndex === 1) return String(DateUtils.formatters.W(value, offset));
        if (sectionIndex === 2) return String(DateUtils.formatters.M(value, offset));
        const last = times[times.length - 1];
        const oneDay =
          times.length > 1 &&
          isRowTime(last) &&
          DateUtils.formatDateInMillis(times[0], zone) === DateUtils.formatDateInMillis(last, zone);
        return DateUtils.formatByString(value, oneDay ? 'H:00' : 'MM/DD', zone);
      },
    },
    needCombineWithManiEvent(this: ActiveScreen): boolean {
      const dim = this.state.selectedDataKey;
      return this.services.getChartType(dim) === 'lineChart' && dim === 'date' && !this.state.sectionIndex;
    },
  },
};
