/** The registered screen "option_active_version": the version report connected to the store. */
import { connectReport } from '../template/connectReport';
import { VERSION_REPORT, VersionReportScreen } from './version/VersionReportScreen';

export default connectReport(VersionReportScreen, VERSION_REPORT);
