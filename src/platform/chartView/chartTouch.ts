// Touch selection on a drawn chart, the same in the browser and on the phone: a tap selects the entry under the
// finger (a second tap on it clears the selection); while drags are enabled, a moving finger carries the selection.
import type { EChartsType } from 'echarts/core';
import { entryCount } from './toEChartsOption';
import type { NativeChartProps } from './types';

interface PointerEvent {
  offsetX: number;
  offsetY: number;
  target?: unknown;
}

/** The entry under a point of the chart, or undefined outside the plot. */
export function entryAt(
  chart: EChartsType,
  props: NativeChartProps,
  x: number,
  y: number,
): number | undefined {
  const count = entryCount(props);
  if (count === 0 || props.kind === 'pie' || props.kind === 'radar') return undefined;
  if (!chart.containPixel({ gridIndex: 0 }, [x, y])) return undefined;
  const point = chart.convertFromPixel({ gridIndex: 0 }, [x, y]) as number[] | number;
  const along = Array.isArray(point) ? (props.kind === 'horizontalBar' ? point[1] : point[0]) : point;
  if (typeof along !== 'number' || !Number.isFinite(along)) return undefined;
  return Math.min(count - 1, Math.max(0, Math.round(along)));
}

/**
 * Wires the chart's pointer events to `select`; `current` reads the latest properties and selection at each event.
 * Returns the function that unwires them.
 */
export function attachTouch(
  chart: EChartsType,
  current: () => { props: NativeChartProps; selected: number | undefined },
  select: (index: number | undefined) => void,
): () => void {
  const zr = chart.getZr();
  let pressed = false;
  const tap = (event: PointerEvent) => {
    const { props, selected } = current();
    if (props.touchEnabled === false) return;
    if (props.kind === 'pie') {
      if (!event.target) select(undefined);
      return;
    }
    const index = entryAt(chart, props, event.offsetX, event.offsetY);
    select(index === selected ? undefined : index);
  };
  const down = () => {
    pressed = true;
  };
  const move = (event: PointerEvent) => {
    const { props } = current();
    if (!pressed || !props.dragEnabled || props.touchEnabled === false) return;
    const index = entryAt(chart, props, event.offsetX, event.offsetY);
    if (index !== undefined) select(index);
  };
  const up = () => {
    pressed = false;
  };
  const slice = (params: { dataIndex?: number; seriesType?: string }) => {
    const { props, selected } = current();
    if (props.kind !== 'pie' || props.touchEnabled === false || params.dataIndex === undefined) return;
    select(params.dataIndex === selected ? undefined : params.dataIndex);
  };
  zr.on('click', tap);
  zr.on('mousedown', down);
  zr.on('mousemove', move);
  zr.on('mouseup', up);
  zr.on('globalout', up);
  chart.on('click', slice);
  return () => {
    zr.off('click', tap);
    zr.off('mousedown', down);
    zr.off('mousemove', move);
    zr.off('mouseup', up);
    zr.off('globalout', up);
    chart.off('click', slice);
  };
}
