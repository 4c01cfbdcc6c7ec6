/** The registered screen "option_retention_device": the device-retention report connected to the store. */
import { connectReport } from '../template/connectReport';
import { DEVICE_RETENTION_REPORT, DeviceRetentionScreen } from './retention/DeviceRetentionScreen';

export default connectReport(DeviceRetentionScreen, DEVICE_RETENTION_REPORT);
