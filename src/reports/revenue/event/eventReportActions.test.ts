/*
 * Checks the two chart header texts, the main one and the compared one, that the report's own
 * `formatTitle` gives. `header` builds a bare object with the state the formatter reads, binds the
 * actions to it and asks for both texts. The chart type comes from the real `getChartType`, so the
 * cases also depend on how the service sorts dimensions into types.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bindActions } from '../../../app/kernel/bindActions';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportScreen } from '../../../report/reportActionsBase';
import type { ChartConfig } from '../../../report/reportTypes';
import { eventReportActions } from './eventReportActions';
import { formatSelectedValue, getChartType } from './eventService';

const ZONE = 8;
const DAY = 86_400_000;
// 2026-03-01 00:00 in UTC+8, a week, and the week before it.
const START = Date.UTC(2026, 1, 28, 16);
const date = {
  start: START,
  end: START + 7 * DAY - 1000,
  compareStart: START - 7 * DAY,
  compareEnd: START - 1000,
  showCompare: true,
};

/**
 * Position in `labels` and `values` is what ties a name to its bar; `chartSelected.x` is that
 * position.
 */
const chart = (labels: string[], values: number[]): ChartConfig => ({
  xAxis: { valueFormatter: labels },
  data: { dataSets: [{ values }] },
});

/** The chart header's two texts for a selected bar of a screen on the dimension. */
function header(dim: string, selected: { x?: number; y?: number; value?: number }, withCompare: boolean) {
  const screen = {
    props: { project: { id: 7, timezone: ZONE }, actions: {} },
    state: {
      selectedDataKey: dim,
      selectedChartKey: 'count',
      chartSelected: selected,
      date,
      chartData: { count: chart(['Level up', 'Shop opened'], [120, 0]) },
      compareChartData: withCompare ? { count: chart(['Level up', 'Shop opened'], [90, 30]) } : {},
    },
    services: { getChartType, formatSelectedValue },
  } as unknown as ReportScreen;
  // `formatTitle` reads the screen through `this`, so it has to be bound before it is called.
  const { formatter } = bindActions(screen, eventReportActions.actionsSideEffect);
  return [formatter.formatTitle(selected.y), formatter.formatTitle(selected.y, true)];
}

beforeAll(() => setLanguage('en-US'));

describe('the custom-event chart title', () => {
  // In the comparison case the texts are the starts of the two ranges: March 1 gives 03/01, and
  // seven days earlier gives 02/22. In the event case y is 0, which still counts as a selection;
  // only undefined or null brings the hint.
  it.each([
    [
      'a channel (pie type): the bar, no compared title',
      'ch',
      { x: 1, y: 0, value: 3 },
      true,
      ['Shop opened', ''],
    ],
    ['no selection: the hint', 'net', {}, false, ['Long press for details', 'Long press for details']],
    ['a network (bar type): the bar', 'net', { x: 0, y: 120 }, false, ['Level up', 'Level up']],
    [
      'a network with a comparison: the ranges’ first days',
      'net',
      { x: 0, y: 120 },
      true,
      ['03/01', '02/22'],
    ],
    ['an event (line type): the bar', 'event', { x: 1, y: 0 }, true, ['Shop opened', 'Shop opened']],
  ])('names %s', (_, dim, selected, withCompare, expected) => {
    expect(header(dim, selected, withCompare)).toEqual(expected);
  });
});
