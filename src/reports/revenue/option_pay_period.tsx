/** The registered screen "option_pay_period": the payment-period report connected to the store. */
import { connectReport } from '../template/connectReport';
import { PERIOD_REPORT, PeriodReportScreen } from './period/PeriodReportScreen';

export default connectReport(PeriodReportScreen, PERIOD_REPORT);
