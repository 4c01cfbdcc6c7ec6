import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EChartsType } from 'echarts/core';
import { attachTouch } from './chartTouch';
import { toEChartsOption } from './toEChartsOption';
import { useChartSelection } from './useChartSelection';
import type { NativeChartProps } from './types';

type Library = typeof import('./echartsWeb');
let library: Promise<Library> | undefined;
/** The library once it is there: a chart drawn after it came starts without waiting a turn. */
let loaded: Library | undefined;
/** The chart library, fetched once, when the first chart is drawn. */
const loadLibrary = () =>
  (library ??= import('./echartsWeb').then((module) => {
    loaded = module;
    return module;
  }));

/** Loads the chart library ahead of the first chart; a failure is tried again by the chart that needs it. */
export function prefetchChartLibrary(): Promise<void> {
  return loadLibrary().then(
    () => undefined,
    () => {
      library = undefined;
    },
  );
}

type Size = { width: number; height: number };

/**
 * A chart drawn by the chart library on its SVG renderer into the view's own element. The chart is made and drawn
 * as the view is put on the page (or as the library arrives), in the same task: its first frame shows the chart, and
 * each new drawing is done before the frame that follows it.
 */
export function NativeChart(props: NativeChartProps) {
  const host = useRef<View>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const { selected, select, read } = useChartSelection(props);
  // What the chart shows: the same properties and selection are not drawn again.
  const drawn = useRef<ReturnType<typeof read> | undefined>(undefined);

  const drawLatest = useCallback(() => {
    const instance = chart.current;
    const latest = read();
    if (!instance || (drawn.current?.props === latest.props && drawn.current.selected === latest.selected))
      return;
    drawn.current = latest;
    const { props: current, selected: at } = latest;
    instance.setOption(toEChartsOption(current.kind, current, at), { notMerge: true });
    if (at !== undefined && current.kind !== 'pie') {
      instance.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: at });
    } else {
      instance.dispatchAction({ type: 'hideTip' });
    }
  }, [read]);

  useLayoutEffect(() => {
    // On the web the view's ref holds its DOM element; the toolkit's types call it a native view.
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    let live = true;
    let detach: (() => void) | undefined;
    let size: Size | undefined;
    const create = () => {
      if (!live || chart.current || !loaded) return;
      const instance = loaded.echarts.init(node, undefined, { renderer: 'svg' });
      chart.current = instance;
      size = { width: instance.getWidth(), height: instance.getHeight() };
      detach = attachTouch(instance, read, select);
      drawLatest();
    };
    // Later sizes as the browser reports them after its layout; a view out of the layout keeps its chart.
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const box = entries[entries.length - 1].contentRect;
            const next = { width: Math.round(box.width), height: Math.round(box.height) };
            if (!chart.current || next.width <= 0 || next.height <= 0) return;
            if (size?.width === next.width && size.height === next.height) return;
            size = next;
            chart.current.resize(next);
          })
        : undefined;
    observer?.observe(node);
    if (loaded) create();
    else void loadLibrary().then(create, () => undefined);
    return () => {
      live = false;
      observer?.disconnect();
      detach?.();
      chart.current?.dispose();
      chart.current = undefined;
      drawn.current = undefined;
    };
  }, [read, select, drawLatest]);

  useLayoutEffect(drawLatest, [drawLatest, props, selected]);

  return (
    <View
      ref={host}
      testID={props.testID}
      // A held chart takes the drags: the page under it does not scroll while the finger moves the selection.
      style={[styles.chart, props.style, props.dragEnabled ? styles.dragging : null]}
    />
  );
}

const styles = StyleSheet.create({
  chart: { flex: 1, overflow: 'hidden' },
  dragging: { touchAction: 'none' } as object,
});
