import { placeholderScreen } from '../app/kernel/placeholderScreen';

/** The overview's date picker, shown as the screen "overviewDatePicker". */
export const DatePicker = placeholderScreen('overviewDatePicker');

export default DatePicker;
