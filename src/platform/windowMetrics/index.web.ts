import type { WindowMetricName, WindowMetrics } from './types';

function get(name: 'REAL_WINDOW_HEIGHT' | 'REAL_WINDOW_WIDTH'): number;
function get(name: 'HAS_NOTCH'): boolean;
function get(name: WindowMetricName): number | boolean;
function get(name: WindowMetricName): number | boolean {
  if (name === 'HAS_NOTCH') return false;
  const width = window.innerWidth;
  const height = window.innerHeight;
  return name === 'REAL_WINDOW_WIDTH' ? Math.min(width, height) : Math.max(width, height);
}

/** The browser window stands for the screen: its size in CSS pixels, in portrait order. A window has no notch. */
export const windowMetrics = { get } satisfies WindowMetrics;
