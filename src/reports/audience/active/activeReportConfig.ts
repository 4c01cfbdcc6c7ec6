/** The active-user report's configuration over the report dictionary: its range and comparison presets. */
import { reportDictionary } from '../../../report/reportDictionary';

export const activeReportConfig = Object.freeze({
  ...reportDictionary,
  /** The range presets, the first month after the project's release among them. */
  dataPickerVaule: reportDictionary.dataPickerVaule,
  compareDateValue: reportDictionary.compareDateValue,
});
