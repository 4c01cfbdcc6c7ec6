/** The registered screen "switchAccount": the signed-in account and the saved ones. */
import type { Map } from 'immutable';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import type { Cookie, UserInfo } from '../app/kernel/appTypes';
import { cancelSaga, restartSaga } from '../services/sagaControl';
import { switchAccountPureActions } from './switchAccountActions';
import { SwitchAccountScreen } from './SwitchAccountScreen';
import { logout } from './user';

const pure = switchAccountPureActions(actionTypes);

interface StateShape {
  getIn(path: readonly string[]): unknown;
}

function mapStateToProps(state: StateShape) {
  const userInfo = state.getIn(['app', 'userInfo']) as Map<string, unknown> | undefined;
  return {
    cookie: (state.getIn(['app', 'cookie']) as Cookie | undefined) ?? '',
    user: (userInfo?.toJS() ?? {}) as Partial<UserInfo>,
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
  return { actions: bindActionCreators(pure, dispatch), endSession, resumeSagas: restartSaga };
}

export default connect(mapStateToProps, mapDispatchToProps)(SwitchAccountScreen);
