import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { EChartsType } from 'echarts/core';
import { attachTouch } from './chartTouch';
import { toEChartsOption } from './toEChartsOption';
import { useChartSelection } from './useChartSelection';
import type { NativeChartProps } from './types';

type Library = typeof import('./echartsWeb');
let library: Promise<Library> | undefined;
/** The chart library, fetched once, when the first chart is drawn. */
const loadLibrary = () => (library ??= import('./echartsWeb'));

/** Loads the chart library ahead of the first chart; a failure is tried again by the chart that needs it. */
export function prefetchChartLibrary(): Promise<void> {
  return loadLibrary().then(
    () => undefined,
    () => {
      library = undefined;
    },
  );
}

/** A chart drawn by the chart library on its SVG renderer into the view's own element. */
export function NativeChart(props: NativeChartProps) {
  const host = useRef<View>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { selected, select, read } = useChartSelection(props);

  useEffect(() => {
    let live = true;
    let detach: (() => void) | undefined;
    void loadLibrary().then(({ echarts }) => {
      const node = host.current as unknown as HTMLElement | null;
      if (!live || !node) return;
      const instance = echarts.init(node, undefined, { renderer: 'svg' });
      chart.current = instance;
      detach = attachTouch(instance, read, select);
      setReady(true);
    });
    return () => {
      live = false;
      detach?.();
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, [read, select]);

  useEffect(() => {
    if (!ready || !chart.current) return;
    chart.current.setOption(toEChartsOption(props.kind, props, selected), { notMerge: true });
    if (selected !== undefined && props.kind !== 'pie') {
      chart.current.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: selected });
    } else {
      chart.current.dispatchAction({ type: 'hideTip' });
    }
  }, [ready, props, selected]);

  useEffect(() => {
    if (ready && size.width > 0 && size.height > 0) chart.current?.resize(size);
  }, [ready, size]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width: Math.round(width), height: Math.round(height) });
  };

  return (
    <View
      ref={host}
      testID={props.testID}
      onLayout={onLayout}
      // A held chart takes the drags: the page under it does not scroll while the finger moves the selection.
      style={[styles.chart, props.style, props.dragEnabled ? styles.dragging : null]}
    />
  );
}

const styles = StyleSheet.create({
  chart: { flex: 1, overflow: 'hidden' },
  dragging: { touchAction: 'none' } as object,
});
