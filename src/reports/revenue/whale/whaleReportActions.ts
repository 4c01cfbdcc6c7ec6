/** The top-payer report's action set: the report actions base as it is. */
import { reportActionsBase } from '../../../report/reportActionsBase';

export const whaleReportActions = reportActionsBase;
