/** The registered screen "option_pay_user": the user-value report connected to the store. */
import { connectReport } from '../template/connectReport';
import { USER_VALUE_REPORT, UserValueReportScreen } from './user/UserValueReportScreen';

export default connectReport(UserValueReportScreen, USER_VALUE_REPORT);
