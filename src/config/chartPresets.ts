/*
 * Builds the starting option records for the native chart views out of the theme's chart colours.
 * Small factories each return one fragment, such as an axis, a legend or the touch flags, and the
 * exported functions spread these fragments into a record with one styled but empty data set per
 * series. Every fragment is made anew on each call, so two presets share no nested object. Spread
 * order matters: a key written after a fragment replaces the fragment's value.
 */
import { processColor } from 'react-native';
import type { ChartColors } from './chartColors';

/** The theme's chart colours that the presets take. */
export type ChartPresetColors = Omit<ChartColors, 'COLOR_ZINNOBER'>;

/** A colour as the native chart views take it. */
export type ChartColor = ReturnType<typeof processColor>;

/**
 * The position of a set in `dataSets` decides which style a series gets, because `values` and
 * `label` start empty and only `config` differs.
 */
export interface ChartDataSet {
  values: unknown[];
  label: string;
  config: Record<string, unknown>;
}

/** The option record of one native chart view. Readers deep-copy a preset before they merge into it. */
export interface ChartPreset {
  data: { dataSets: ChartDataSet[] };
  /**
   * The open index signature lets a preset carry any option, so the compiler won't catch a
   * misspelt key, and a reader must narrow or cast a field such as `yAxis` first.
   */
  [field: string]: unknown;
}

/**
 * Turns a CSS-style colour into the number that native code reads; text that can't be parsed gives
 * undefined instead of an error.
 */
const c = (color: string): ChartColor => processColor(color);

const dataSet = (config: Record<string, unknown>): ChartDataSet => ({ values: [], label: '', config });

const description = () => ({ description: { text: '' }, chartDescription: { text: '' } });

const frame = () => ({
  drawBorders: false,
  borderWidth: 1,
  borderColor: c('#bebebe'),
  drawGridBackground: false,
});

/**
 * Kept apart from `touch` because the pie preset takes these two fields without the drag and zoom
 * flags.
 */
const dragDeceleration = () => ({ dragDecelerationEnabled: true, dragDecelerationFrictionCoef: 0.95 });

/**
 * Touches register, but dragging and every kind of zoom are off. A preset that wants one of them
 * must set its flag after this spread.
 */
const touch = () => ({
  touchEnabled: true,
  dragEnabled: false,
  scaleEnabled: false,
  scaleXEnabled: false,
  scaleYEnabled: false,
  pinchZoom: false,
  doubleTapToZoomEnabled: false,
  ...dragDeceleration(),
});

const animation = () => ({
  animation: { durationX: 500, durationY: 500, easingX: 'Linear', easingY: 'Linear' },
});

const legend = () => ({
  enabled: true,
  textColor: c('#666666'),
  textSize: 10,
  wordWrapEnabled: true,
  maxSizePercent: 1,
  form: 'SQUARE',
});

/**
 * A granularity of 1 keeps neighbouring axis steps at least one whole unit apart, so a short
 * series doesn't get labels at fractions such as 0.5.
 */
const xAxis = (colors: ChartPresetColors) => ({
  drawLabels: true,
  position: 'BOTTOM',
  labelRotationAngle: 0,
  textSize: 9,
  textColor: c(colors.COLOR_TEXT),
  axisLineWidth: 1,
  axisLineColor: c(colors.COLOR_BOARD),
  drawGridLines: false,
  gridColor: c(colors.COLOR_BOARD),
  avoidFirstLastClipping: true,
  granularityEnabled: true,
  granularity: 1,
});

/**
 * Grid lines are drawn without labels. `axisMinimum: 0` pins the baseline to zero, which suits
 * series that don't go negative; `barYAxis` takes that key out again.
 */
const leftAxis = (colors: ChartPresetColors) => ({
  enabled: true,
  drawLabels: false,
  textSize: 0,
  textColor: c(colors.COLOR_TEXT),
  axisLineWidth: 1,
  axisLineColor: c(colors.COLOR_BOARD),
  drawGridLines: true,
  gridColor: c(colors.COLOR_BOARD),
  labelCount: 4,
  spaceTop: 0.1,
  spaceBottom: 0,
  axisMinimum: 0,
});

/** The y axis of the bar presets: some room below and no fixed minimum. */
const barYAxis = (colors: ChartPresetColors) => {
  // Destructuring removes the key altogether, where setting it to undefined would leave it
  // present. `spaceBottom: 0.1` then follows the spread so that it replaces the 0 from `leftAxis`.
  const { axisMinimum: _minimum, ...left } = leftAxis(colors);
  return { left: { ...left, spaceBottom: 0.1 }, right: { enabled: false, drawGridLines: false } };
};

const shortMarker = () => ({ enabled: false, type: 'oval', backgroundTint: c('teal') });

/** Line charts over dates; the main series goes in set 0 (light blue), a compared series in set 1 (red). */
export function lineChartPreset(colors: ChartPresetColors): ChartPreset {
  // Only the first set carries `drawFilled: false`; the other sets have no such key, which leaves
  // the choice to the chart view.
  const lineSet = (color: string, first: boolean) =>
    dataSet({
      drawValues: false,
      lineWidth: 2,
      drawCubic: false,
      drawCircles: true,
      circleRadius: 2,
      drawCircleHole: false,
      drawHighlightIndicators: true,
      highlightColor: c('#333333'),
      color: c(color),
      circleColor: c(color),
      fillColor: c(color),
      fillAlpha: 100,
      // The value tip draws its dot in the colour as written.
      oriColor: color,
      ...(first ? { drawFilled: false } : {}),
    });
  // Sets 1 and 2 share COLOR2, so two series placed there can't be told apart by colour.
  return {
    data: {
      dataSets: [
        lineSet(colors.COLOR3, true),
        lineSet(colors.COLOR2, false),
        lineSet(colors.COLOR2, false),
        lineSet(colors.COLOR4, false),
      ],
    },
    xAxis: xAxis(colors),
    yAxis: {
      left: leftAxis(colors),
      right: { enabled: false, axisLineWidth: 1, drawGridLines: false, axisMinimum: 0 },
    },
    ...description(),
    legend: legend(),
    marker: {
      enabled: false,
      type: 'oval',
      markerColor: c('#deffee'),
      textColor: c('#333333'),
      backgroundTint: c('teal'),
    },
    ...frame(),
    ...touch(),
    ...animation(),
    keepPositionOnRotation: false,
  };
}

/** The overview's hour slide: today against the comparison day. Its legend comes from the overview. */
export function barChartPreset(colors: ChartPresetColors): { overview: ChartPreset } {
  const barSet = (color: string) =>
    dataSet({
      lineWidth: 1,
      drawCircles: false,
      circleRadius: 0,
      drawFilled: true,
      fillColor: c(color),
      fillAlpha: 100,
      drawValues: false,
      color: c(color),
    });
  // The record sits one level down, under `overview`, so readers must go through that key. It has
  // no `legend` field of its own.
  return {
    overview: {
      data: { dataSets: [barSet(colors.COLOR3), barSet(colors.COLOR_DARK)] },
      xAxis: xAxis(colors),
      yAxis: barYAxis(colors),
      ...description(),
      marker: shortMarker(),
      ...frame(),
      ...touch(),
      ...animation(),
      drawBarShadow: false,
    },
  };
}

export function barHorizontalChartPreset(colors: ChartPresetColors): ChartPreset {
  // `colors` repeats one converted colour five times, so bars coloured from this list look alike
  // within a set.
  const barSet = (color: string) =>
    dataSet({
      drawValues: true,
      lineWidth: 1,
      color: c(color),
      colors: Array.from({ length: 5 }, () => c(color)),
      drawCircles: false,
      circleRadius: 0,
      drawFilled: true,
    });
  // `dragEnabled: true` has to stay below `touch()`, whose false would otherwise win. In the same
  // way `position` is added after the shared legend fields.
  return {
    data: { dataSets: [barSet(colors.COLOR4), barSet(colors.COLOR2)] },
    xAxis: xAxis(colors),
    yAxis: barYAxis(colors),
    ...description(),
    legend: { ...legend(), position: 'BELOW_CHART_CENTER' },
    marker: shortMarker(),
    ...frame(),
    ...touch(),
    dragEnabled: true,
    ...animation(),
    drawBarShadow: false,
  };
}

/** Five colours: the top four slices and the slice of the rest. */
export function pieChartPreset(colors: ChartPresetColors): ChartPreset {
  // A function rather than a constant, so each pie set and the legend own their array. `map` also
  // passes an index, which `c` ignores.
  const sliceColors = () =>
    [colors.COLOR1, colors.COLOR2, colors.COLOR3, colors.COLOR4, colors.COLOR5].map(c);
  const pieSet = () =>
    dataSet({
      drawValues: true,
      // One decimal place and a literal percent sign.
      valueFormatter: "0.0'%'",
      colors: sliceColors(),
      sliceSpace: 0,
      selectionShift: 8,
    });
  // The legend's custom colours follow the slice order, so entry 0 matches slice 0. The
  // translucent circle reaches 45 against the hole's 40 and shows as a thin ring; its alpha 88 is
  // hexadecimal, 136 of 255, or about 53 percent.
  return {
    data: { dataSets: [pieSet(), pieSet()] },
    ...description(),
    legend: {
      ...legend(),
      position: 'RIGHT_OF_CHART_CENTER',
      yEntrySpace: 5,
      formToTextSpace: 5,
      custom: { colors: sliceColors() },
    },
    touchEnabled: true,
    ...dragDeceleration(),
    ...animation(),
    logEnabled: false,
    rotationEnabled: false,
    usePercentValues: true,
    centerText: '',
    drawSliceText: false,
    holeColor: c('#f0f0f0'),
    transparentCircleColor: c('#f0f0f088'),
    holeRadius: 40,
    transparentCircleRadius: 45,
    centerTextRadiusPercent: 100,
  };
}

/** The online-players report: filled areas in fixed colours. */
export function lineAreaChartPreset(colors: ChartPresetColors): ChartPreset {
  // Line and fill take the same colour, with full-strength fill and no circles.
  const areaSet = (color: string) =>
    dataSet({
      color: c(color),
      fillColor: c(color),
      lineWidth: 1,
      drawValues: false,
      drawCircles: false,
      circleRadius: 0,
      drawFilled: true,
      fillAlpha: 100,
      drawHighlightIndicators: true,
    });
  const blue = 'rgba(42, 181, 255, 1)';
  // The passed colours reach only the axes here, since the series colours are literals. Sets 2 and
  // 3 are both blue.
  return {
    data: {
      dataSets: [
        areaSet('rgba(255, 205, 201, 1)'),
        areaSet('rgba(186, 186, 186, 1)'),
        areaSet(blue),
        areaSet(blue),
      ],
    },
    xAxis: xAxis(colors),
    yAxis: {
      left: leftAxis(colors),
      right: { enabled: false, drawGridLines: false, axisMinimum: 0 },
    },
    ...description(),
    legend: { ...legend(), textColor: c('black'), textSize: 12 },
    marker: shortMarker(),
    ...frame(),
    ...touch(),
    ...animation(),
    keepPositionOnRotation: false,
  };
}
