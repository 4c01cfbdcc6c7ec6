/** The active-device report's action set: that of the active-user report. */
import { activeReportActions } from '../active/activeReportActions';

export const activeDeviceActions = {
  actionsPure: { ...activeReportActions.actionsPure },
  actionsSideEffect: { ...activeReportActions.actionsSideEffect },
};
