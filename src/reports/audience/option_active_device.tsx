/** The registered screen "option_active_device": the active-device report connected to the store. */
import { connectReport } from '../template/connectReport';
import { ACTIVE_DEVICE_REPORT, ActiveDeviceScreen } from './device/ActiveDeviceScreen';

export default connectReport(ActiveDeviceScreen, ACTIVE_DEVICE_REPORT);
