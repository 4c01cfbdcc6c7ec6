/** The registered screen "option_source_source": the source report connected to the store. */
import { connectReport } from '../template/connectReport';
import { SOURCE_REPORT, SourceReportScreen } from './source/SourceReportScreen';

export default connectReport(SourceReportScreen, SOURCE_REPORT);
