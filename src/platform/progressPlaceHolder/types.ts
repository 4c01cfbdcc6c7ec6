import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The app's own waiting indicator, as a view: size class, colour and its offset from the top. */
export interface ProgressPlaceHolderProps extends ViewProps {
  /** 0 small, 1 medium, 2 large. */
  progressSize?: 0 | 1 | 2;
  /** A 24-bit RGB colour as an integer: 16777215 is white. */
  progressColor?: number;
  progressMarginTop?: number;
}

export type ProgressPlaceHolderView = ComponentType<ProgressPlaceHolderProps>;
