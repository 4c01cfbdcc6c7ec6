/** The date pickers' state and presets as the other features read them. The overview's banner is in ./widgets. */
export { selectDatePickerOpen, type DatePickerState } from './datePickerReducer';
export { comparePresets, CUSTOM_COMPARE_INDEX, type DatePreset } from './dateRange';
