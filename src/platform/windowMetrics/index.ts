import { Dimensions, StatusBar } from 'react-native';
import type { WindowMetricName, WindowMetrics, WindowSize } from './types';

// Android draws the status bar 24 dp high; a display cutout makes it taller.
const STANDARD_STATUS_BAR_DP = 24;

function get(name: 'REAL_WINDOW_HEIGHT' | 'REAL_WINDOW_WIDTH'): number;
function get(name: 'HAS_NOTCH'): boolean;
function get(name: WindowMetricName): number | boolean;
function get(name: WindowMetricName): number | boolean {
  if (name === 'HAS_NOTCH') return (StatusBar.currentHeight ?? 0) > STANDARD_STATUS_BAR_DP;
  // The whole screen, system bars included, in portrait order whatever the current rotation.
  const { width, height } = Dimensions.get('screen');
  return name === 'REAL_WINDOW_WIDTH' ? Math.min(width, height) : Math.max(width, height);
}

function window(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export const windowMetrics = { get, window } satisfies WindowMetrics;
