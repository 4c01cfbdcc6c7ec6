/** The registered screen "option_active_online": the online report connected to the store. */
import { connectReport } from '../template/connectReport';
import { ONLINE_REPORT, OnlineReportScreen } from './online/OnlineReportScreen';

export default connectReport(OnlineReportScreen, ONLINE_REPORT);
