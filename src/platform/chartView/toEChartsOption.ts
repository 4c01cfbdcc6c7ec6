/**
 * The one translation from the app's chart configurations (data sets with their styles, axes, legend, marker, touch
 * settings, colours as packed ARGB) to the chart library's option record, shared by the browser and the phone.
 */
import type { EChartsCoreOption } from 'echarts/core';
import type {
  NativeChartColor,
  NativeChartDataSet,
  NativeChartKind,
  NativeChartProps,
  NativeChartValue,
} from './types';

type Rec = Record<string, unknown>;

const rec = (value: unknown): Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const bool = (value: unknown, fallback: boolean): boolean => (typeof value === 'boolean' ? value : fallback);

/** A colour of the configurations as a CSS colour: packed ARGB numbers (signed on Android) or texts as they are. */
export function cssColor(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const argb = value >>> 0;
  const a = (argb >>> 24) & 255;
  const r = (argb >>> 16) & 255;
  const g = (argb >>> 8) & 255;
  const b = argb & 255;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const colours = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((c) => cssColor(c as NativeChartColor) ?? '#999999') : [];

/** The number a value stands for; null for none. */
export function yOf(value: NativeChartValue | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return num(value.y) ?? null;
}

const filled = (set: NativeChartDataSet | undefined) => Array.isArray(set?.values) && set.values.length > 0;

/** The data sets that hold values; the templates carry empty ones for series not drawn. */
function drawnSets(props: NativeChartProps): NativeChartDataSet[] {
  return (props.data?.dataSets ?? []).filter(filled);
}

function categories(props: NativeChartProps, length: number): string[] {
  const labels = props.xAxis?.valueFormatter;
  if (Array.isArray(labels))
    return labels.map((label) => (label === null || label === undefined ? '' : String(label)));
  return Array.from({ length }, (_, i) => String(i));
}

const longest = (sets: NativeChartDataSet[]) =>
  sets.reduce((n, set) => Math.max(n, set.values?.length ?? 0), 0);

/** The text colour and size a configuration gives; one it leaves out keeps the library's own (an absent colour draws no text). */
function textStyle(config: Rec) {
  const color = cssColor(config.textColor);
  const fontSize = num(config.textSize);
  return { ...(color === undefined ? {} : { color }), ...(fontSize === undefined ? {} : { fontSize }) };
}

/** The category axis of the x labels. */
function categoryAxis(props: NativeChartProps, labels: string[], boundaryGap: boolean, selected?: number) {
  const axis = rec(props.xAxis);
  const lineColor = cssColor(axis.axisLineColor);
  return {
    type: 'category',
    data: labels,
    boundaryGap,
    axisLabel: {
      show: bool(axis.drawLabels, true),
      rotate: num(axis.labelRotationAngle) ?? 0,
      hideOverlap: true,
      ...textStyle(axis),
    },
    axisLine: { show: true, lineStyle: { color: lineColor, width: num(axis.axisLineWidth) ?? 1 } },
    axisTick: { show: false },
    splitLine: { show: bool(axis.drawGridLines, false), lineStyle: { color: cssColor(axis.gridColor) } },
    axisPointer: {
      show: selected !== undefined,
      status: selected !== undefined ? 'show' : 'hide',
      value: selected,
      type: 'line',
      snap: true,
      label: { show: false },
      lineStyle: { color: '#333333', width: 1 },
      triggerTooltip: false,
    },
  };
}

/** The value axis of the left (or the right) y axis settings. */
function valueAxis(props: NativeChartProps, side: 'left' | 'right' = 'left') {
  const left = rec(props.yAxis?.[side]);
  const enabled = bool(left.enabled, true);
  return {
    type: 'value',
    show: enabled,
    min: num(left.axisMinimum),
    splitNumber: num(left.labelCount),
    // The phone's chart view draws axis labels no smaller than 6.
    axisLabel: {
      show: bool(left.drawLabels, true),
      ...textStyle(left),
      fontSize: Math.max(6, num(left.textSize) ?? 12),
    },
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: {
      show: enabled && bool(left.drawGridLines, true),
      lineStyle: { color: cssColor(left.gridColor) },
    },
  };
}

function legendOf(props: NativeChartProps, names: string[], colorsOfNames?: string[]) {
  const legend = rec(props.legend);
  const position = typeof legend.position === 'string' ? legend.position : 'BELOW_CHART_LEFT';
  const show = bool(legend.enabled, true) && names.some(Boolean);
  const right = position.startsWith('RIGHT_OF');
  const data = names.map((name, i) =>
    colorsOfNames?.[i] ? { name, itemStyle: { color: colorsOfNames[i] } } : { name },
  );
  return {
    show,
    data,
    icon: legend.form === 'CIRCLE' ? 'circle' : 'rect',
    itemWidth: 8,
    itemHeight: 8,
    textStyle: textStyle(legend),
    ...(right
      ? { orient: 'vertical', right: 4, top: 'middle' }
      : { orient: 'horizontal', bottom: 0, left: position.endsWith('CENTER') ? 'center' : 4 }),
    selectedMode: false,
  };
}

function animationOf(props: NativeChartProps) {
  const animation = rec(props.animation);
  const duration = num(animation.durationX) ?? num(animation.durationY) ?? 500;
  return { animation: duration > 0, animationDuration: duration, animationEasing: 'linear' as const };
}

/** The marker: the value tip of the touched point, with its operational events when it has any. */
function tooltipOf(props: NativeChartProps, trigger: 'axis' | 'item') {
  const marker = rec(props.marker);
  const sets = props.data?.dataSets ?? [];
  const hasTips = sets.some((set) =>
    set.values?.some((v) => v !== null && typeof v === 'object' && v.maniTip?.content?.length),
  );
  const show = bool(marker.enabled, false) || hasTips;
  return {
    show,
    trigger,
    triggerOn: 'none',
    confine: true,
    backgroundColor: cssColor(marker.markerColor) ?? 'rgba(255, 255, 255, 0.95)',
    textStyle: { color: cssColor(marker.textColor) ?? '#333333', fontSize: 11 },
    formatter: (params: unknown) => markerText(props, params),
  };
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function markerText(props: NativeChartProps, params: unknown): string {
  const first = (Array.isArray(params) ? params[0] : params) as
    { dataIndex?: number; name?: string } | undefined;
  const index = first?.dataIndex ?? 0;
  const value = props.data?.dataSets?.[0]?.values?.[index];
  const lines = [`${escapeHtml(first?.name ?? '')}: ${yOf(value) ?? '-'}`];
  if (value !== null && typeof value === 'object' && value.maniTip?.content?.length) {
    const tip = value.maniTip;
    lines.push(escapeHtml(tip.title ?? ''), ...tip.content!.map(escapeHtml));
    if (tip.date) lines.push(escapeHtml(tip.date));
  }
  return lines.join('<br/>');
}

function lineSeries(set: NativeChartDataSet, area: boolean) {
  const config = rec(set.config);
  const color = cssColor(config.color);
  const fill = bool(config.drawFilled, area);
  return {
    type: 'line',
    name: set.label ?? '',
    data: (set.values ?? []).map(yOf),
    smooth: bool(config.drawCubic, false),
    showSymbol: bool(config.drawCircles, false),
    symbol: 'circle',
    symbolSize: (num(config.circleRadius) ?? 2) * 2,
    connectNulls: false,
    lineStyle: { color, width: num(config.lineWidth) ?? 1 },
    itemStyle: { color: cssColor(config.circleColor) ?? color },
    areaStyle: fill
      ? { color: cssColor(config.fillColor) ?? color, opacity: (num(config.fillAlpha) ?? 85) / 255 }
      : undefined,
    label: { show: bool(config.drawValues, false) },
    emphasis: { disabled: true },
  };
}

function barSeries(set: NativeChartDataSet, horizontal: boolean) {
  const config = rec(set.config);
  const color = cssColor(config.color);
  // A colour per bar where the set gives a list of them (the overview's current hour).
  const perBar = Array.isArray(config.colors) ? config.colors : [];
  return {
    type: 'bar',
    name: set.label ?? '',
    data: (set.values ?? []).map((value, i) => {
      const barColor = cssColor(perBar[i]);
      return barColor && barColor !== color
        ? { value: yOf(value), itemStyle: { color: barColor } }
        : yOf(value);
    }),
    itemStyle: { color },
    barMaxWidth: 24,
    label: {
      show: bool(config.drawValues, false),
      position: horizontal ? 'right' : 'top',
      fontSize: 9,
      color: '#666666',
    },
    emphasis: { focus: 'none' },
  };
}

/** The height a legend row below the chart takes: its text (or its 8-high mark) and the library's padding of 5. */
function legendRoom(props: NativeChartProps): number {
  return Math.max(8, num(rec(props.legend).textSize) ?? 12) + 10;
}

/**
 * The plot area. The axis labels are kept inside the outer bounds, which end above a legend below the chart and
 * left of one beside it, so that legend and labels never overlap; `valueRoom` is kept free right of the plot for the
 * value labels at the ends of horizontal bars.
 */
function grid(props: NativeChartProps, legendShown: boolean, valueRoom = 0) {
  const right = String(rec(props.legend).position ?? '').startsWith('RIGHT_OF');
  return {
    left: 8,
    right: (right ? 110 : 12) + valueRoom,
    top: 12,
    bottom: legendShown && !right ? legendRoom(props) + 4 : 8,
    outerBoundsMode: 'auto',
    outerBounds: {
      left: 0,
      top: 0,
      right: right && legendShown ? 106 : 0,
      bottom: legendShown && !right ? legendRoom(props) : 0,
    },
    outerBoundsContain: 'axisLabel',
  };
}

/** Room for the longest value label drawn at the end of a horizontal bar (9-point figures). */
function barValueRoom(sets: NativeChartDataSet[], horizontal: boolean): number {
  if (!horizontal) return 0;
  let longest = 0;
  for (const set of sets) {
    if (!bool(rec(set.config).drawValues, false)) continue;
    for (const value of set.values ?? []) longest = Math.max(longest, String(yOf(value) ?? '').length);
  }
  return longest === 0 ? 0 : Math.ceil(longest * 9 * 0.62) + 6;
}

function cartesian(
  props: NativeChartProps,
  kind: 'line' | 'bar' | 'horizontalBar',
  selected?: number,
): EChartsCoreOption {
  const sets = drawnSets(props);
  const labels = categories(props, longest(sets));
  const horizontal = kind === 'horizontalBar';
  const series = sets.map((set) => (kind === 'line' ? lineSeries(set, false) : barSeries(set, horizontal)));
  // The data set each series draws.
  const setOfSeries = [...sets];
  const legend = legendOf(
    props,
    sets.map((set) => set.label ?? ''),
    sets.map((set) => cssColor(rec(set.config).color) ?? ''),
  );
  const category = categoryAxis(props, labels, kind !== 'line', selected);
  const values = valueAxis(props);
  // A series may depend on the right axis (a line of another unit over the chart) while that axis is on.
  const onRight = (set: NativeChartDataSet) => rec(set.config).axisDependency === 'RIGHT';
  const twoAxes = !horizontal && bool(rec(props.yAxis?.right).enabled, false) && sets.some(onRight);
  // A line dashed from a point on (values still to be reached) is drawn as its solid part and its dashed part.
  if (kind === 'line') {
    sets.forEach((set, i) => {
      const from = num(rec(set.config).dashStartIndex);
      const solid = series[i] as ReturnType<typeof lineSeries>;
      if (from === undefined || from < 1 || from >= solid.data.length) return;
      const dashed = {
        ...solid,
        data: solid.data.map((value, at) => (at >= from - 1 ? value : null)),
        lineStyle: { ...solid.lineStyle, type: 'dashed' },
      };
      solid.data = solid.data.map((value, at) => (at <= from - 1 ? value : null));
      series.push(dashed);
      setOfSeries.push(set);
    });
  }
  if (twoAxes)
    series.forEach((entry, i) => Object.assign(entry, { yAxisIndex: onRight(setOfSeries[i]) ? 1 : 0 }));
  return {
    ...animationOf(props),
    grid: grid(props, legend.show, barValueRoom(sets, horizontal)),
    legend,
    tooltip: tooltipOf(props, 'axis'),
    // Horizontal bars run top down, the first entry (the largest) on top.
    xAxis: horizontal ? values : category,
    yAxis: horizontal
      ? { ...category, inverse: true }
      : twoAxes
        ? [values, valueAxis(props, 'right')]
        : values,
    series,
  };
}

function pie(props: NativeChartProps, selected?: number): EChartsCoreOption {
  const [set] = drawnSets(props);
  const config = rec(set?.config);
  const values = set?.values ?? [];
  const labels = categories(props, values.length);
  const legendConfig = rec(rec(props.legend).custom);
  const sliceColours = colours(config.colors);
  const legendColours = colours(legendConfig.colors);
  const names = Array.isArray(legendConfig.labels) ? (legendConfig.labels as unknown[]).map(String) : labels;
  const hole = num(props.holeRadius) ?? 0;
  const right = String(rec(props.legend).position ?? '').startsWith('RIGHT_OF');
  return {
    ...animationOf(props),
    legend: legendOf(props, names, legendColours.length ? legendColours : sliceColours),
    tooltip: { ...tooltipOf(props, 'item'), show: false },
    color: sliceColours.length ? sliceColours : undefined,
    series: [
      {
        type: 'pie',
        radius: [`${Math.round(hole * 0.75)}%`, '75%'],
        center: [right ? '35%' : '50%', '50%'],
        selectedMode: 'single',
        selectedOffset: num(config.selectionShift) ?? 8,
        avoidLabelOverlap: true,
        label: {
          show: bool(config.drawValues, false),
          position: 'inside',
          // One decimal place, as the template's value format asks.
          formatter: (entry: { percent?: number; value?: number }) =>
            props.usePercentValues === false
              ? String(entry.value ?? '')
              : `${(entry.percent ?? 0).toFixed(1)}%`,
          fontSize: 9,
          color: '#ffffff',
        },
        labelLine: { show: false },
        itemStyle: { borderWidth: num(config.sliceSpace) ?? 0, borderColor: '#ffffff' },
        data: values.map((value, i) => ({
          name: labels[i] ?? String(i),
          value: yOf(value) ?? 0,
          selected: i === selected,
        })),
      },
    ],
  };
}

function scatter(props: NativeChartProps, bubble: boolean): EChartsCoreOption {
  const sets = drawnSets(props);
  return {
    ...animationOf(props),
    grid: grid(props, false),
    legend: legendOf(
      props,
      sets.map((set) => set.label ?? ''),
    ),
    xAxis: { type: 'value', ...rec(valueAxis(props)), show: true },
    yAxis: valueAxis(props),
    series: sets.map((set) => ({
      type: 'scatter',
      name: set.label ?? '',
      itemStyle: { color: cssColor(rec(set.config).color) },
      data: (set.values ?? []).map((value, i) => {
        const point = value !== null && typeof value === 'object' ? value : { y: value };
        return [num(point.x) ?? i, yOf(value), num(point.size) ?? 1];
      }),
      symbolSize: bubble ? (entry: number[]) => Math.max(4, Math.sqrt(entry[2] ?? 1) * 6) : 8,
    })),
  };
}

function candleStick(props: NativeChartProps): EChartsCoreOption {
  const sets = drawnSets(props);
  const labels = categories(props, longest(sets));
  return {
    ...animationOf(props),
    grid: grid(props, false),
    xAxis: categoryAxis(props, labels, true),
    yAxis: { ...valueAxis(props), scale: true, min: undefined },
    series: sets.map((set) => ({
      type: 'candlestick',
      name: set.label ?? '',
      data: (set.values ?? []).map((value) => {
        const v = value !== null && typeof value === 'object' ? value : {};
        return [num(v.open), num(v.close), num(v.shadowL), num(v.shadowH)];
      }),
    })),
  };
}

function radar(props: NativeChartProps): EChartsCoreOption {
  const sets = drawnSets(props);
  const labels = categories(props, longest(sets));
  const max = Math.max(1, ...sets.flatMap((set) => (set.values ?? []).map((v) => yOf(v) ?? 0)));
  return {
    ...animationOf(props),
    legend: legendOf(
      props,
      sets.map((set) => set.label ?? ''),
    ),
    radar: { indicator: labels.map((name) => ({ name, max })) },
    series: [
      {
        type: 'radar',
        data: sets.map((set) => ({
          name: set.label ?? '',
          value: (set.values ?? []).map((v) => yOf(v) ?? 0),
          itemStyle: { color: cssColor(rec(set.config).color) },
        })),
      },
    ],
  };
}

function combined(props: NativeChartProps, selected?: number): EChartsCoreOption {
  const lineSets = (props.data?.lineData?.dataSets ?? []).filter(filled);
  const barSets = (props.data?.barData?.dataSets ?? []).filter(filled);
  const labels = categories(props, longest([...lineSets, ...barSets]));
  const legend = legendOf(
    props,
    [...barSets, ...lineSets].map((set) => set.label ?? ''),
  );
  return {
    ...animationOf(props),
    grid: grid(props, legend.show),
    legend,
    tooltip: tooltipOf(props, 'axis'),
    xAxis: categoryAxis(props, labels, true, selected),
    yAxis: valueAxis(props),
    series: [
      ...barSets.map((set) => barSeries(set, false)),
      ...lineSets.map((set) => lineSeries(set, false)),
    ],
  };
}

/** The option record of one chart; `selected` is the position of the touched entry, drawn highlighted. */
export function toEChartsOption(
  kind: NativeChartKind,
  props: NativeChartProps,
  selected?: number,
): EChartsCoreOption {
  switch (kind) {
    case 'line':
    case 'bar':
    case 'horizontalBar':
      return cartesian(props, kind, selected);
    case 'pie':
      return pie(props, selected);
    case 'scatter':
    case 'bubble':
      return scatter(props, kind === 'bubble');
    case 'candleStick':
      return candleStick(props);
    case 'radar':
      return radar(props);
    case 'combined':
      return combined(props, selected);
  }
}

/** The number of entries a touch can select: the x labels, or the longest data set. */
export function entryCount(props: NativeChartProps): number {
  const sets =
    props.kind === 'combined'
      ? [...(props.data?.lineData?.dataSets ?? []), ...(props.data?.barData?.dataSets ?? [])]
      : (props.data?.dataSets ?? []);
  const labels = props.xAxis?.valueFormatter;
  return Math.max(Array.isArray(labels) ? labels.length : 0, longest(sets.filter(filled)));
}

/** What a selection of the entry at `index` reports. */
export function selectionAt(props: NativeChartProps, index: number) {
  const sets = props.data?.dataSets ?? [];
  const value = sets[0]?.values?.[index];
  const y = yOf(value);
  const label = categories(props, entryCount(props))[index];
  if (props.kind === 'pie') return { x: index, y, value: y ?? 0, label, data: value };
  return { x: index, y, data: value };
}
