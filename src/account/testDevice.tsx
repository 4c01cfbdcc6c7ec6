/** The registered screen "testDevice": the phone's address and identifiers. */
import { TestDeviceScreen } from './TestDeviceScreen';

export default TestDeviceScreen;
