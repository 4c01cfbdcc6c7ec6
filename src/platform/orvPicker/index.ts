import { requireNativeComponent } from 'react-native';
import type { OrvPickerNativeProps, OrvPickerView as OrvPickerViewType } from './types';

/** The native date wheel registered by the app's package as "OrvPicker". */
// The toolkit types a registered native view as a bare host component; the view's own type names what it takes.
export const OrvPickerView = requireNativeComponent<OrvPickerNativeProps>(
  'OrvPicker',
) as unknown as OrvPickerViewType satisfies OrvPickerViewType;
