/** The registered screen "customEvent": the custom-event report connected to the store. */
import { connectReport } from '../template/connectReport';
import { CustomEventScreen, EVENT_REPORT } from './event/CustomEventScreen';

export default connectReport(CustomEventScreen, EVENT_REPORT);
