/*
 * Runs the ad report's chart merge and legend formatters against plain screen objects, without a
 * request. A case passes its state to `screenWith`, which binds the side-effect actions to that
 * object, and then checks the merged chart or the legend's title and value. The language is set
 * before each case because the expected legend texts are English.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bindActions } from '../../../app/kernel/bindActions';
import { setLanguage } from '../../../locales/configLocale';
import { formatSelectedValue } from '../../../report/OptionsService';
import type { ChartConfig } from '../../../report/reportTypes';
import { adReportActions } from './adReportActions';
import { getAdChartType } from './adService';

/**
 * The second data set is an empty slot that only brings a colour. Cases recognise that slot after
 * a merge by its colour 'second', whichever values and label were filled in.
 */
const chart = (values: (number | null)[], labels: string[], label = 'Cost'): ChartConfig => ({
  xAxis: { valueFormatter: labels },
  data: {
    dataSets: [
      { label, values, config: { color: 'main' } },
      { label: '', values: [], config: { color: 'second' } },
    ],
  },
});

const ZONE = 8;
/**
 * Midnight of a June 2024 day in the project's zone, as months count from 0. `day(1)` is 31 May
 * 16:00 UTC, which is 1 June 00:00 at +8, so the legend must apply the zone to show 06/01.
 */
const day = (d: number) => Date.UTC(2024, 5, d) - ZONE * 3_600_000;

/**
 * The given state is spread last, so a case can replace the default dimension, metric or touched
 * point.
 */
function screenWith(state: Record<string, unknown>) {
  const screen = {
    props: { project: { id: 1, timezone: ZONE } },
    state: { selectedDataKey: 'date', selectedChartKey: 'cost', chartSelected: {}, ...state },
    services: { formatSelectedValue, getChartType: getAdChartType },
  };
  return bindActions(screen, adReportActions.actionsSideEffect);
}

beforeEach(() => setLanguage('en-US'));

describe('the ad chart', () => {
  it('puts the compared series second, in the style of the main chart’s second slot', () => {
    const actions = screenWith({
      chartData: { cost: chart([1, 2], ['06/01', '06/02']) },
      compareChartData: { cost: chart([3, 4], ['05/25', '05/26']) },
    });
    const merged = actions.chart.mergeChartData('lineChart')!;
    expect(merged.legend?.position).toBe('BELOW_CHART_LEFT');
    expect(merged.data.dataSets[1]).toMatchObject({
      values: [3, 4],
      config: { color: 'second' },
      label: expect.stringMatching(/Cost$/),
    });
  });

  it('keeps the main chart when the compared chart came without a series', () => {
    const empty: ChartConfig = { xAxis: { valueFormatter: [] }, data: { dataSets: [] } };
    const actions = screenWith({
      chartData: { cost: chart([1, 2], ['06/01', '06/02']) },
      compareChartData: { cost: empty },
    });
    const merged = actions.chart.mergeChartData('lineChart')!;
    expect(merged.data.dataSets[0].values).toEqual([1, 2]);
    expect(merged.data.dataSets[1]).toMatchObject({ config: { color: 'second' } });
  });

  it('shows the multi-ad chart while that dimension is chosen, whatever the metric', () => {
    // The chosen metric stays 'cost' by default and has a chart of its own; `chartKeyOf` ignores
    // it for 'acma' and reads `multiAd`, hence 5 and not 1.
    const actions = screenWith({
      selectedDataKey: 'acma',
      chartData: { multiAd: chart([5], ['2 ads']), cost: chart([1], ['x']) },
    });
    expect(actions.chart.mergeChartData('barHorizontalChart')!.data.dataSets[0].values).toEqual([5]);
  });
});

describe('the ad legend', () => {
  const dated = {
    chartData: { cost: chart([0, 2500], ['06/01', '06/02']) },
    time: [day(1), day(2)],
  };

  // The title falls back to the hint only when `y` is null or undefined, so a `y` of 0 still gives
  // the day. The value tests `y` for truth, so 0 gives null. The two times lie on different days,
  // which selects the MM/DD form over the hour form.
  it.each([
    ['nothing touched', {}, 'Long press for details', null],
    ['a point of 0: its day and no value', { x: 0, y: 0 }, '06/01', null],
    ['a point: its day and value', { x: 1, y: 2500 }, '06/02', formatSelectedValue(2500, 'cost')],
  ])('%s', (_name, chartSelected, title, value) => {
    const actions = screenWith({ ...dated, chartSelected });
    expect(actions.formatter.formatTitle((chartSelected as { y?: number }).y)).toBe(title);
    expect(actions.formatter.formatValue()).toBe(value);
  });

  it('titles a bar by its label', () => {
    // With no compare times, a bar's title comes from the chart's own axis labels at `x`, here
    // index 1.
    const actions = screenWith({
      selectedDataKey: 'acma',
      chartData: { multiAd: chart([5, 7], ['2 ads', '3 ads']) },
      chartSelected: { x: 1, y: 7 },
      time: ['2 ads', '3 ads'],
    });
    expect(actions.formatter.formatTitle(7)).toBe('3 ads');
  });
});
