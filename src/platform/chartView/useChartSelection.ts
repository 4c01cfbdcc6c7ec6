import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { selectionAt } from './toEChartsOption';
import type { NativeChartProps } from './types';

/** Whether two chart data hold the same series: they are plain records, built the same way each time. */
const sameData = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * The touched entry of a chart and the report of each change to `onSelect`, in the native views' form: the entry's
 * position and value, or an empty selection when it is cleared. New data clear it; the same data drawn again (a
 * screen builds its chart anew on each drawing) keep it.
 */
export function useChartSelection(props: NativeChartProps) {
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const latest = useRef({ props, selected });
  useLayoutEffect(() => {
    latest.current = { props, selected };
  });
  const [data, setData] = useState(props.data);
  if (data !== props.data) {
    setData(props.data);
    if (!sameData(data, props.data)) setSelected(undefined);
  }
  const select = useCallback((index: number | undefined) => {
    const { props: current, selected: before } = latest.current;
    if (index === before) return;
    setSelected(index);
    latest.current = { props: current, selected: index };
    current.onSelect?.({ nativeEvent: index === undefined ? {} : selectionAt(current, index) });
  }, []);
  const read = useCallback(() => latest.current, []);
  return { selected, select, read };
}
