import { requireNativeComponent } from 'react-native';
import type { OrvPickerNativeProps, OrvPickerView as OrvPickerViewType } from './types';

/** The native date wheel registered by the app's package as "OrvPicker". */
export const OrvPickerView = requireNativeComponent<OrvPickerNativeProps>(
  'OrvPicker',
) as unknown as OrvPickerViewType satisfies OrvPickerViewType;
