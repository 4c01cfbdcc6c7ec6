import { createElement } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { ProgressPlaceHolderProps, ProgressPlaceHolderView } from './types';

export type * from './types';

const SIZES = [16, 24, 36] as const;
const DEFAULT_COLOR = 0x999999;

/** "#rrggbb" of a 24-bit integer colour; bits above the 24 are ignored. */
export function rgbOfInteger(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The browser's waiting indicator: a spinner of the size class and colour, centred across the view and
 * `progressMarginTop` below its top.
 */
function ProgressPlaceHolderWeb({
  progressSize = 1,
  progressColor = DEFAULT_COLOR,
  progressMarginTop = 0,
  style,
  ...viewProps
}: ProgressPlaceHolderProps) {
  return createElement(
    View,
    { ...viewProps, style: [{ alignItems: 'center' }, style] },
    createElement(ActivityIndicator, {
      animating: true,
      size: SIZES[progressSize] ?? SIZES[1],
      color: rgbOfInteger(progressColor),
      style: { marginTop: progressMarginTop },
    }),
  );
}

export const ProgressPlaceHolderNative = ProgressPlaceHolderWeb satisfies ProgressPlaceHolderView;
