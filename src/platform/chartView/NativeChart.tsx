import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { EChartsType } from 'echarts/core';
import { attachTouch } from './chartTouch';
import { toEChartsOption } from './toEChartsOption';
import { useChartSelection } from './useChartSelection';
import type { NativeChartProps } from './types';

type Library = typeof import('./echartsNative');
let library: Promise<Library> | undefined;
/** The chart library and its SVG chart view, loaded when the first chart is drawn. */
const loadLibrary = () => (library ??= import('./echartsNative'));

/** Loads the chart library ahead of the first chart; a failure is tried again by the chart that needs it. */
export function prefetchChartLibrary(): Promise<void> {
  return loadLibrary().then(
    () => undefined,
    () => {
      library = undefined;
    },
  );
}

/** A chart drawn by the chart library into react-native-svg, once the view has its size. */
export function NativeChart(props: NativeChartProps) {
  const surface = useRef<unknown>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const [lib, setLib] = useState<Library | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { selected, select, read } = useChartSelection(props);

  useEffect(() => {
    let live = true;
    void loadLibrary().then((loaded) => live && setLib(loaded));
    return () => {
      live = false;
    };
  }, []);

  const sized = size.width > 0 && size.height > 0;
  useEffect(() => {
    if (!lib || !sized || !surface.current || chart.current) return;
    const instance = lib.echarts.init(surface.current as HTMLElement, 'light', { renderer: 'svg', ...size });
    chart.current = instance;
    const detach = attachTouch(instance, read, select);
    setReady(true);
    return () => {
      detach();
      instance.dispose();
      chart.current = undefined;
      setReady(false);
    };
    // The chart is made once, when the library and a size are there; later sizes go to resize below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lib, sized, read, select]);

  useEffect(() => {
    if (!ready || !chart.current) return;
    chart.current.setOption(toEChartsOption(props.kind, props, selected), { notMerge: true });
    if (selected !== undefined && props.kind !== 'pie')
      chart.current.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: selected });
    else chart.current.dispatchAction({ type: 'hideTip' });
  }, [ready, props, selected]);

  useEffect(() => {
    if (ready && sized) chart.current?.resize(size);
  }, [ready, sized, size]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width: Math.round(width), height: Math.round(height) });
  };
  const Surface = lib?.SvgChart as ComponentType<{ ref: typeof surface; useRNGH?: boolean }> | undefined;
  return (
    <View testID={props.testID} onLayout={onLayout} style={[styles.chart, props.style]}>
      {Surface && sized ? <Surface ref={surface} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ chart: { flex: 1, overflow: 'hidden' } });
