import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The native chart views, one per kind. */
export type NativeChartKind =
  'line' | 'bar' | 'horizontalBar' | 'pie' | 'bubble' | 'scatter' | 'combined' | 'radar' | 'candleStick';

/** A value of a data set: a number, nothing, or a record with `y` (and the tip of operational events). */
export type NativeChartValue =
  | number
  | null
  | {
      y?: number | null;
      x?: number;
      size?: number;
      open?: number;
      close?: number;
      shadowH?: number;
      shadowL?: number;
      maniTip?: { title?: string; content?: string[]; date?: string };
      [field: string]: unknown;
    };

/** A colour as the configurations give it: packed ARGB (signed or not), or a CSS colour text. */
export type NativeChartColor = number | string;

export interface NativeChartDataSet {
  values?: NativeChartValue[];
  label?: string;
  config?: Record<string, unknown>;
}

export interface NativeChartData {
  dataSets?: NativeChartDataSet[];
  /** The combined chart's parts. */
  lineData?: { dataSets?: NativeChartDataSet[] };
  barData?: { dataSets?: NativeChartDataSet[] };
}

/**
 * What the selection event carries: the position of the touched entry, its value and, on pie charts, the slice's
 * value and label. Empty when the selection is cleared.
 */
export interface NativeChartSelection {
  x?: number;
  y?: number | null;
  value?: number;
  label?: string;
  data?: unknown;
}

export interface NativeChartSelectEvent {
  nativeEvent: NativeChartSelection;
}

/** The properties of a native chart view: the fields of a chart configuration and the touch settings. */
export interface NativeChartProps {
  kind: NativeChartKind;
  data?: NativeChartData;
  xAxis?: Record<string, unknown> & { valueFormatter?: unknown };
  yAxis?: { left?: Record<string, unknown>; right?: Record<string, unknown> };
  legend?: Record<string, unknown>;
  marker?: Record<string, unknown>;
  animation?: Record<string, unknown>;
  touchEnabled?: boolean;
  /** A held chart takes drags: the finger moves the selection instead of the page. */
  dragEnabled?: boolean;
  disallowIntercept?: boolean;
  onSelect?: (event: NativeChartSelectEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [field: string]: unknown;
}

export interface ChartViewFacility {
  /** Draws one chart of the given kind; the chart library loads with the first chart drawn. */
  NativeChart: ComponentType<NativeChartProps>;
  /** Loads the chart library ahead of the first chart drawn. */
  prefetchChartLibrary(): Promise<void>;
}
