import { requireNativeComponent } from 'react-native';
import type { ProgressPlaceHolderProps, ProgressPlaceHolderView } from './types';

export type * from './types';

/** The native view "ProgressPlaceHolder" of the app's package. */
export const ProgressPlaceHolderNative = requireNativeComponent<ProgressPlaceHolderProps>(
  'ProgressPlaceHolder',
) satisfies ProgressPlaceHolderView;
