/**
 * What a report gives the landscape table: the active-user report's creators (the base set and the year's) and the
 * dictionary's presets, which serve every report's table.
 */
import type { LandscapeReport } from '../../report';
import { activeReportActions } from '../audience/active/activeReportActions';
import { activeReportConfig } from '../audience/active/activeReportConfig';

export const landscapeReport: LandscapeReport = Object.freeze({
  actions: activeReportActions.actionsPure,
  datePickerItems: activeReportConfig.dataPickerVaule,
  compareItems: activeReportConfig.compareDateValue,
});
