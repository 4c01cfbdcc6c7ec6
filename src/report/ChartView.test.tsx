/*
 * Renders the chart switcher with and without something to draw and checks which of its two views
 * is moved away. Both stay mounted in either case, so the tests judge by each view's transform;
 * looking for a missing element would prove nothing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setLanguage } from '../locales/configLocale';
import { drawnPictureName } from '../test-support/drawnPictureName';
import ChartView from './ChartView';

const config = {
  data: { dataSets: [{ label: 'New device', values: [1, 2, 3] }] },
  xAxis: { valueFormatter: ['a', 'b', 'c'] },
};
/** Whether a view has been moved out of sight below the box. */
const away = (element: HTMLElement) => getComputedStyle(element).transform.includes('10000');

describe('the chart view', () => {
  // The second row is an object with an axis but no `data`, which counts as empty just like no
  // configuration.
  it.each([
    ['no configuration', undefined],
    ['a configuration without data', { xAxis: {} }],
  ])('with %s shows the empty-chart picture and keeps the chart mounted out of sight', (_, chartData) => {
    setLanguage('en-US');
    render(<ChartView chartType="lineChart" chartData={chartData} />);
    expect(drawnPictureName(screen.getByTestId('emptyView.image'))).toBe('empty_chart');
    expect(screen.getByTestId('emptyView').textContent).toBe('No project');
    expect(away(screen.getByTestId('chartView.chart.lineChart'))).toBe(true);
    expect(away(screen.getByTestId('emptyView'))).toBe(false);
  });

  // The same two checks as above with the results swapped, so exactly one view is in sight.
  it('with a configuration draws the chart of its type above the picture, which moves out of sight', () => {
    render(<ChartView chartType="pieChart" chartData={config} />);
    expect(away(screen.getByTestId('chartView.chart.pieChart'))).toBe(false);
    expect(away(screen.getByTestId('emptyView'))).toBe(true);
  });
});
