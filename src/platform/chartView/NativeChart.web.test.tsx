/*
 * Mounts a line chart synchronously and looks for its drawn path at once. With the library fetched
 * beforehand, the chart is made in the view's layout effect, with no promise turn between.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NativeChart, prefetchChartLibrary } from './NativeChart.web';
import type { NativeChartProps } from './types';

const line: NativeChartProps = {
  kind: 'line',
  data: { dataSets: [{ label: 'New device', values: [1, 4, 2] }] },
  xAxis: { valueFormatter: ['06/01', '06/02', '06/03'] },
  testID: 'chart',
};

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/** Puts the chart on the page and returns as soon as React has put it there, before any later turn. */
function putOnPage(props: NativeChartProps): HTMLElement {
  const page = document.createElement('div');
  document.body.append(page);
  const root = createRoot(page);
  // `flushSync` runs the layout effects before it returns; a plain `render` would only schedule
  // the work.
  flushSync(() => root.render(<NativeChart {...props} />));
  unmount = () => {
    root.unmount();
    page.remove();
  };
  return page;
}

describe('the browser chart', () => {
  // Without this the first chart would wait for the import, and the check would find no path.
  beforeAll(() => prefetchChartLibrary());

  it('is drawn in the same turn as its view is put on the page, once the library is there', () => {
    const page = putOnPage(line);
    expect(page.querySelector('[data-testid="chart"] svg path')).not.toBeNull();
  });
});
