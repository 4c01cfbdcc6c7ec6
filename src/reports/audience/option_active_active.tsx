/** The registered screen "option_active_active": the active-user report connected to the store. */
import { connectReport } from '../template/connectReport';
import { ACTIVE_REPORT, ActiveReportScreen } from './active/ActiveReportScreen';

export default connectReport(ActiveReportScreen, ACTIVE_REPORT);
