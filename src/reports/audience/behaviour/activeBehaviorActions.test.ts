/*
 * Calls formatValue on a hand-made screen object, with no rendering and no requests. The helper
 * binds the action set to a state holding one chart and one touched point, and the real behaviour
 * service module supplies the chart type and the number format. Each case gives a dimension, a
 * touch, the chart's values and the expected legend text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bindActions } from '../../../app/kernel/bindActions';
import { setLanguage } from '../../../locales/configLocale';
import type { ChartSelection } from '../../../report/reportActionsBase';
import { activeBehaviorActions } from './activeBehaviorActions';
import * as behaviorService from './behaviorService';

/**
 * Just the part of a chart that the formatter reads: the values of the first data set under the
 * selected key.
 */
const chart = (values: (number | null)[]) => ({ APF: { data: { dataSets: [{ values }] } } });

function legendValue(selectedDataKey: string, chartSelected: ChartSelection, values: (number | null)[]) {
  const screen = {
    state: {
      selectedDataKey,
      selectedChartKey: 'APF',
      chartSelected,
      chartData: chart(values),
      compareChartData: {},
    },
    services: behaviorService,
    props: {},
  };
  return bindActions(screen, activeBehaviorActions.actionsSideEffect).formatter.formatValue();
}

beforeAll(() => setLanguage('en-US'));

describe('the behaviour legend value', () => {
  // In the first case x is 1, so 3.14159 is read from the values and cut to "3.14". In the third,
  // a y of 0 gives nothing although the chart does hold a 0 there, while in the fourth a y of 4
  // over a null gives the dash.
  it.each([
    [
      'a pie slice with more than two decimals, rounded',
      'ch',
      { x: 1, value: 3.14159 },
      [1, 3.14159],
      '3.14',
    ],
    ['a pie slice of a whole number, as an amount', 'ch', { x: 0, value: 1200 }, [1200, 5], '1,200'],
    ['a line point of 0: nothing', 'date', { x: 0, y: 0 }, [0, 5], undefined],
    ['a line point without a value: "-"', 'date', { x: 0, y: 4 }, [null, 5], '-'],
    ['a line point', 'date', { x: 1, y: 5.5 }, [0, 5.5], '5.5'],
  ])('%s', (_, dim, selected, values, shown) => {
    expect(legendValue(dim, selected, values)).toBe(shown);
  });
});
