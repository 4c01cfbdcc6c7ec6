/** The registered screen "changePasscode": sets a new passcode. */
import { ChangePasscodeScreen } from './ChangePasscodeScreen';
import { connectSecurity } from './securityConnect';

export default connectSecurity(ChangePasscodeScreen);
