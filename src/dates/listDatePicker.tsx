/** The registered screen "listDatePicker": the range and compare picker, shown by the project list as a modal. */
import { DateRangePicker } from './DateRangePicker';

export default DateRangePicker;
