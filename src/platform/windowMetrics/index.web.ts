import type { WindowMetricName, WindowMetrics } from './types';
import { appWidthIn } from './phoneColumn';

function get(name: 'REAL_WINDOW_HEIGHT' | 'REAL_WINDOW_WIDTH'): number;
function get(name: 'HAS_NOTCH'): boolean;
function get(name: WindowMetricName): number | boolean;
function get(name: WindowMetricName): number | boolean {
  if (name === 'HAS_NOTCH') return false;
  const height = window.innerHeight;
  const width = appWidthIn(window.innerWidth, height);
  return name === 'REAL_WINDOW_WIDTH' ? Math.min(width, height) : Math.max(width, height);
}

/**
 * The browser window stands for the screen: its size in CSS pixels, in portrait order, as wide as the app is drawn
 * (a phone-wide column on a wider window). A window has no notch.
 */
export const windowMetrics = { get } satisfies WindowMetrics;
