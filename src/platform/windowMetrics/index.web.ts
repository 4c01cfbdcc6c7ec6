import { Dimensions, type DimensionValue } from 'react-native';
import type { StartLength, WindowMetrics, WindowSize } from './types';
import { START_SIZE_PROPERTY, cssLength, noteStartSizes, screenMetric as get } from './startSizes.web';

/**
 * The page's layout size, as the toolkit measures it and tells its listeners of a resize: in the web build, the
 * phone-wide column on a wider window (see columnDimensions.web.ts).
 */
function pageWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function startLength({ metric, times = 1, minus = 0, min, max }: StartLength): DimensionValue {
  noteStartSizes();
  const size = `var(${START_SIZE_PROPERTY[metric]})`;
  let length = `calc(${times} * (${size} - ${minus}px))`;
  if (min !== undefined) length = `max(${min}px, ${length})`;
  if (max !== undefined) length = `min(${max}px, ${length})`;
  return cssLength(length);
}

/**
 * The browser window stands for the screen: its size in CSS pixels, in portrait order, as wide as the app is drawn
 * (a phone-wide column on a wider window). A window has no notch. The app's window is the page's layout size.
 */
export const windowMetrics = { get, window: pageWindow, startLength } satisfies WindowMetrics;
