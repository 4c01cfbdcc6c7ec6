import type { OrvPickerView as OrvPickerViewType } from './types';
import { OrvPickerView as WebWheel } from './OrvPickerView.web';

/** The date wheel drawn with views, taking the native view's properties and reporting as it does. */
export const OrvPickerView = WebWheel satisfies OrvPickerViewType;
