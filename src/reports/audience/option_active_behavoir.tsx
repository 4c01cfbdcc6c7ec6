/** The registered screen "option_active_behavoir": the behaviour report connected to the store. */
import { connectReport } from '../template/connectReport';
import { BEHAVIOR_REPORT, BehaviorReportScreen } from './behaviour/BehaviorReportScreen';

export default connectReport(BehaviorReportScreen, BEHAVIOR_REPORT);
