/** The registered screen "switchAccount": the signed-in account and the saved ones. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { selectCookie, selectUserInfo, type AppState } from '../app/kernel/appSlice';
import type { UserInfo } from '../app/kernel/appTypes';
import type { StateWith } from '../app/kernel/combineImmutable';
import { cancelSaga, restartSaga } from '../services/sagaControl';
import { loginPureActions } from './loginActions';
import { switchAccountPureActions } from './switchAccountActions';
import { SwitchAccountScreen } from './SwitchAccountScreen';
import { logout } from './user';

const pure = switchAccountPureActions(actionTypes);
const loginForm = loginPureActions(actionTypes);

function mapStateToProps(state: StateWith<{ app: AppState }>) {
  return {
    cookie: selectCookie(state) ?? '',
    user: selectUserInfo(state).toJS() as Partial<UserInfo>,
  };
}

/** With no account left the session ends on the console too, which would otherwise keep it alive. */
async function endSession(): Promise<void> {
  cancelSaga();
  try {
    await logout();
  } catch {
    // the device forgets the session all the same
  }
}

function mapDispatchToProps(dispatch: Dispatch) {
  return {
    actions: bindActionCreators(pure, dispatch),
    endSession,
    resumeSagas: restartSaga,
    prefillLogin: bindActionCreators(loginForm, dispatch).setEmail,
  };
}

export default connect(mapStateToProps, mapDispatchToProps)(SwitchAccountScreen);
