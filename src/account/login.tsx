/** The registered screen "login": the sign-in screen connected to the login form of the store. */
import type { Map } from 'immutable';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { loginPureActions, type BoundLoginActions } from './loginActions';
import { LoginScreen } from './LoginScreen';

const pure = loginPureActions(actionTypes);

/** The store's state as this screen reads it: the login slice of the root map. */
function mapStateToProps(state: Map<string, unknown>) {
  const form = state.getIn(['login', 'login']) as Map<string, any> | undefined;
  return {
    email: form?.get('email') as string | undefined,
    password: form?.get('password') as string | undefined,
    isWaitLoading: form?.get('isWaitLoading') === true,
    isNoNetworkModalShow: form?.get('isNoNetworkModalShow') === true,
  };
}

function mapDispatchToProps(dispatch: Dispatch) {
  return { actions: bindActionCreators(pure, dispatch) as BoundLoginActions };
}

export const Login = connect(mapStateToProps, mapDispatchToProps)(LoginScreen);

export default Login;
