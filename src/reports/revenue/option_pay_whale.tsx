/** The registered screen "option_pay_whale": the top-payer report connected to the store. */
import { connectReport } from '../template/connectReport';
import { WHALE_REPORT, WhaleReportScreen } from './whale/WhaleReportScreen';

export default connectReport(WhaleReportScreen, WHALE_REPORT);
