/** The registered screen "changePasscode": sets a new passcode. */
import { actionTypes } from '../app/kernel/actionTypes';
import { changePasscodeActions } from './changePasscodeActions';
import { ChangePasscodeScreen } from './ChangePasscodeScreen';
import { connectSecurityWith } from './securityConnect';

export default connectSecurityWith(changePasscodeActions(actionTypes).actionsPure)(ChangePasscodeScreen);
