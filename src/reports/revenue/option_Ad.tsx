/** The registered screen "option_Ad": the ad report connected to the store, with its stored column choice. */
import { selectOptions } from '../../report';
import { connectReport, type ReportStoreState } from '../template/connectReport';
import { AD_REPORT, AdReportScreen } from './ad/AdReportScreen';

function columnChoice(state: ReportStoreState) {
  const options = selectOptions(state);
  return { customColId: options.get('customColId'), customCols: options.get('customCols') };
}

export default connectReport(AdReportScreen, AD_REPORT, columnChoice);
