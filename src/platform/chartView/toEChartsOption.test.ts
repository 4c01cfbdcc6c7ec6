/*
 * Turns chart templates filled with sample values into option records and checks them in two ways:
 * by reading fields of the record, and by drawing it to an SVG string to see that the library
 * takes it. `chart` makes the properties, `toEChartsOption` the record and `draw` the string. The
 * layout tests go one step further: `textsOf` reads the text positions back out of that string,
 * and the tests compare them with each other or with the drawing's width.
 */
import { describe, expect, it } from 'vitest';
import { configRoot } from '../../config';
import { echarts } from './echartsWeb';
import { cssColor, selectionAt, toEChartsOption } from './toEChartsOption';
import type { NativeChartKind, NativeChartProps } from './types';

const { configCharts } = configRoot.configComponents;
const labels = ['06/01', '06/02', '06/03', '06/04'];

/** A chart template with one metric's labels and values, as the report services hand it to the chart view. */
function chart(
  kind: NativeChartKind,
  template: object,
  values: unknown[],
  extra: object = {},
): NativeChartProps {
  // The templates are shared by the tests, so each chart gets a deep copy that it may write to.
  // `extra` replaces whole top-level settings, such as the legend, rather than merging into them.
  const copy = JSON.parse(JSON.stringify(template));
  copy.data.dataSets[0].values = values;
  copy.data.dataSets[0].label = 'New device';
  return { ...copy, xAxis: { ...copy.xAxis, valueFormatter: labels }, ...extra, kind };
}

/** Draws the option on the SVG renderer without a page, as a check that the library takes it. */
function draw(option: object): string {
  // There is no element to measure, so the size is given here; the layout test below relies on the
  // width of 360.
  const instance = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: 360, height: 200 });
  instance.setOption({ ...option, animation: false });
  const svg = instance.renderToSVGString();
  instance.dispose();
  return svg;
}

type Series = { type: string; data: unknown[]; name?: string; areaStyle?: unknown };

describe('chart configurations as chart-library options', () => {
  // Alpha is the top byte, scaled to 0..1 and rounded to three places: 0x80 is 128, and 128 / 255
  // gives 0.502. Texts pass through unchanged.
  it.each([
    [0xff47bdff, 'rgba(71, 189, 255, 1)'],
    // Android packs the same colour as a signed number.
    [0xff47bdff | 0, 'rgba(71, 189, 255, 1)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    ['#fa6456', '#fa6456'],
    [undefined, undefined],
  ])('reads the colour %s as %s', (packed, css) => {
    expect(cssColor(packed)).toBe(css);
  });

  it('a line chart: the x labels on a category axis, the filled data sets as series, points with tips as their y', () => {
    const tip = { y: 7, maniTip: { title: 'OPS event', content: ['Season starts'], copyTip: '', date: '' } };
    const props = chart('line', configCharts.lineChart, [3, null, tip, 0]);
    const option = toEChartsOption('line', props) as Record<string, any>;
    expect(option.xAxis.data).toEqual(labels);
    // The template has a second data set without values; it is left out, so one series remains.
    expect(option.series).toHaveLength(1);
    const [series] = option.series as Series[];
    expect(series).toMatchObject({ type: 'line', name: 'New device', data: [3, null, 7, 0] });
    expect(option.series[0].lineStyle.color).toBe('rgba(71, 189, 255, 1)');
    // One entry with tip content is enough to show the tooltip, whatever the marker setting says.
    expect(option.tooltip.show).toBe(true);
    // An axis tooltip hands over an array, of which the first item's `dataIndex` finds the entry.
    // The tip's empty date adds no line.
    expect(option.tooltip.formatter([{ dataIndex: 2, name: '06/03' }])).toBe(
      '06/03: 7<br/>OPS event<br/>Season starts',
    );
    expect(draw(option)).toContain('<path');
  });

  it('a compared series is a second line, and the legend lists both', () => {
    const props = chart('line', configCharts.lineChart, [1, 2, 3, 4]);
    // Giving the second data set values is what makes it drawn.
    props.data!.dataSets![1].values = [4, 3, 2, 1];
    props.data!.dataSets![1].label = 'Contrast day New device';
    const option = toEChartsOption('line', props) as Record<string, any>;
    expect((option.series as Series[]).map((s) => s.name)).toEqual(['New device', 'Contrast day New device']);
    expect(option.legend.data.map((d: { name: string }) => d.name)).toEqual([
      'New device',
      'Contrast day New device',
    ]);
  });

  it('horizontal bars put the labels on the vertical axis, the largest on top', () => {
    const option = toEChartsOption(
      'horizontalBar',
      chart('horizontalBar', configCharts.barHorizontalChart, [9, 7, 5, 3]),
    ) as Record<string, any>;
    // A vertical category axis starts at the bottom, so `inverse` puts entry 0 on top. That is the
    // largest only because the values come in sorted; nothing here sorts them.
    expect(option.yAxis).toMatchObject({ type: 'category', data: labels, inverse: true });
    expect(option.xAxis.type).toBe('value');
    expect(option.series[0]).toMatchObject({ type: 'bar', data: [9, 7, 5, 3] });
    expect(option.series[0].label.show).toBe(true);
    expect(draw(option)).toContain('<path');
  });

  it('bars take a colour of their own where the data set lists one per bar', () => {
    const props = chart('bar', configCharts.barChart.overview, [4, 3, 2, 1]);
    // `| 0` gives the signed form that Android packs. A bar with no colour of its own stays a
    // plain number and takes the series colour.
    const red = 0xffff5f58 | 0;
    props.data!.dataSets![0].config = {
      ...props.data!.dataSets![0].config,
      colors: [undefined, red, undefined, undefined],
    };
    const option = toEChartsOption('bar', props) as Record<string, any>;
    expect(option.series[0].data).toEqual([
      4,
      { value: 3, itemStyle: { color: 'rgba(255, 95, 88, 1)' } },
      2,
      1,
    ]);
    expect(draw(option)).toContain('<path');
  });

  it('a pie chart: one slice per label in the template colours, the legend from the custom labels, a hole', () => {
    const props = chart('pie', configCharts.pieChart, [9, 7, 5, 3], {
      legend: {
        ...(configCharts.pieChart.legend as object),
        custom: { labels, colors: (configCharts.pieChart.legend as any).custom.colors.slice(0, 4) },
      },
    });
    // The last argument selects entry 1, the second slice.
    const option = toEChartsOption('pie', props, 1) as Record<string, any>;
    const [series] = option.series;
    expect(series.data.map((d: { name: string; value: number }) => [d.name, d.value])).toEqual(
      labels.map((label, i) => [label, [9, 7, 5, 3][i]]),
    );
    expect(series.data[1].selected).toBe(true);
    // The template's whole colour list is passed on, though only four slices are drawn.
    expect(option.color).toHaveLength(5);
    expect(option.legend.data.map((d: { name: string }) => d.name)).toEqual(labels);
    expect(option.legend.orient).toBe('vertical');
    // The inner radius is the hole radius times 0.75, so it is "0%" only when the hole is missing
    // or close to zero.
    expect(series.radius[0]).not.toBe('0%');
    expect(draw(option)).toContain('<path');
  });

  it.each<NativeChartKind>(['bar', 'scatter', 'bubble', 'radar'])(
    'draws a %s chart from the same data sets',
    (kind) => {
      // Plain numbers serve these kinds too: scatter and bubble take the position as x and 1 as
      // the size.
      const props = chart(kind, configCharts.lineChart, [1, 2, 3, 4]);
      expect(draw(toEChartsOption(kind, props))).toContain('<path');
    },
  );

  it('draws a candle-stick chart from its open, close, low and high values', () => {
    const candle = { open: 2, close: 4, shadowL: 1, shadowH: 5 };
    const props = chart('candleStick', configCharts.lineChart, [candle, candle, candle, candle]);
    const option = toEChartsOption('candleStick', props) as Record<string, any>;
    // The library reads a candle as open, close, lowest, highest, so the order of these four
    // matters.
    expect(option.series[0].data[0]).toEqual([2, 4, 1, 5]);
    expect(draw(option)).toContain('<path');
  });

  it('a selection reports the position and value, and on a pie the slice value and label', () => {
    const line = chart('line', configCharts.lineChart, [3, null, 5, 0]);
    // A value of 0 is reported as 0; only a missing value gives a null y.
    expect(selectionAt(line, 3)).toEqual({ x: 3, y: 0, data: 0 });
    const pie = chart('pie', configCharts.pieChart, [9, 7, 5, 3]);
    expect(selectionAt(pie, 1)).toMatchObject({ x: 1, y: 7, value: 7, label: '06/02' });
  });

  it('marks the selected entry with the axis pointer', () => {
    const option = toEChartsOption('line', chart('line', configCharts.lineChart, [1, 2, 3, 4]), 2) as Record<
      string,
      any
    >;
    // On a category axis the pointer's value is the entry's position, not its label.
    expect(option.xAxis.axisPointer).toMatchObject({ show: true, value: 2, status: 'show' });
  });

  it('puts a series that depends on the right axis on a second value axis while that axis is on', () => {
    const props = chart('line', configCharts.lineChart, [10, 20, 30, 40]) as any;
    props.data.dataSets[0].config.axisDependency = 'LEFT';
    props.data.dataSets[1] = { label: 'Cost', values: [1, 2, 3, 4], config: { axisDependency: 'RIGHT' } };
    // The right axis is not on yet, so the second set's RIGHT is ignored and both series share one
    // axis.
    const single = toEChartsOption('line', props) as Record<string, any>;
    expect(Array.isArray(single.yAxis)).toBe(false);
    props.yAxis = { left: { enabled: true, drawLabels: true }, right: { enabled: true, drawLabels: true } };
    const option = toEChartsOption('line', props) as Record<string, any>;
    expect(option.yAxis).toHaveLength(2);
    // Each index points into the `yAxis` pair, where 0 is the left axis and 1 the right.
    expect(option.series.map((series: { yAxisIndex?: number }) => series.yAxisIndex)).toEqual([0, 1]);
    expect(draw(option)).toContain('<path');
  });

  it('draws a line dashed from its dash start as a solid and a dashed part meeting at the point before', () => {
    const props = chart('line', configCharts.lineChart, [1, 2, 3, 4]) as any;
    // With a start of 2 the parts meet at position 1: the solid part keeps positions 0 and 1, the
    // dashed one 1 to 3. Both hold the value 2 there, so no gap shows between them.
    props.data.dataSets[0].config.dashStartIndex = 2;
    const option = toEChartsOption('line', props) as Record<string, any>;
    expect(option.series.map((series: { data: unknown[] }) => series.data)).toEqual([
      [1, 2, null, null],
      [null, 2, 3, 4],
    ]);
    expect(option.series[1].lineStyle.type).toBe('dashed');
    // Both parts carry the data set's name, as they are one line to the reader.
    expect(option.series[1].name).toBe(option.series[0].name);
  });
});

/** Where the drawn texts lie: each text's content with its box's left, right and baseline, from the SVG drawing. */
function textsOf(svg: string): { text: string; x: number; right: number; y: number }[] {
  const found: { text: string; x: number; right: number; y: number }[] = [];
  for (const match of svg.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)) {
    const attributes = match[1];
    const translate = /translate\(([-\d.]+)\s+([-\d.]+)\)/.exec(attributes);
    // A text may be placed by its x, by a translate or by both, so the two are added, a missing
    // one counting as 0.
    const x = Number(/\sx="([-\d.]+)"/.exec(attributes)?.[1] ?? 0) + Number(translate?.[1] ?? 0);
    const y = Number(/\sy="([-\d.]+)"/.exec(attributes)?.[1] ?? 0) + Number(translate?.[2] ?? 0);
    const size = Number(/font-size:\s*([\d.]+)px/.exec(attributes)?.[1] ?? 12);
    const anchor = /text-anchor="(\w+)"/.exec(attributes)?.[1] ?? 'start';
    // Estimated, as the string holds no measured widths: 0.6 of the font size per character, so
    // "23915" at 9 pixels is about 27 wide.
    const width = match[2].length * size * 0.6;
    // x marks the start, middle or end of the text depending on its anchor; this turns it into the
    // left edge.
    const left = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
    found.push({ text: match[2], x: left, right: left + width, y });
  }
  return found;
}

describe('the drawn layout', () => {
  it.each([
    ['line', configCharts.lineChart, [3, 9, 5, 0]],
    ['bar', configCharts.barChart.overview, [4, 3, 2, 1]],
  ] as const)('of a %s chart keeps its legend below the x-axis labels', (kind, template, values) => {
    const texts = textsOf(draw(toEChartsOption(kind, chart(kind, template, [...values]))));
    const legend = texts.find((t) => t.text === 'New device');
    // Labels that overlap may be hidden, so at least one is asked for, not all four.
    const axisLabels = texts.filter((t) => labels.includes(t.text));
    expect(legend).toBeDefined();
    expect(axisLabels.length).toBeGreaterThan(0);
    // Baselines at least one 12-point line apart: the legend's text starts under the labels' text.
    for (const label of axisLabels) expect(legend!.y - label.y).toBeGreaterThanOrEqual(12);
  });

  it('of a horizontal bar chart leaves its end values whole inside the chart', () => {
    const props = chart('horizontalBar', configCharts.barHorizontalChart, [23915, 3927, 5793, 8819]);
    // Keeps the bars' value labels: axis figures of this size are written with a comma, and the
    // date labels have a slash.
    const values = textsOf(draw(toEChartsOption('horizontalBar', props))).filter((t) =>
      /^\d{4,}$/.test(t.text),
    );
    // The sort is by text, which puts 23915 before 3927.
    expect(values.map((t) => t.text).sort()).toEqual(['23915', '3927', '5793', '8819']);
    // The longest label has five figures, for which the grid keeps ceil(5 * 9 * 0.62) + 6 = 34
    // free beside the plot, on top of its usual margin.
    for (const value of values) expect(value.right).toBeLessThanOrEqual(360);
  });
});
