/** The registered screen "datePicker": the plain range picker, which takes everything from its opener. */
import { DatePickerScreen } from './DatePickerScreen';

export default DatePickerScreen;
