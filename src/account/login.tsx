/** The registered screen "login": the sign-in screen connected to the login form of the store. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import type { StateWith } from '../app/kernel/combineImmutable';
import { loginPureActions, type BoundLoginActions } from './loginActions';
import { selectLoginForm, type LoginState } from './loginReducerGroup';
import { LoginScreen } from './LoginScreen';

const pure = loginPureActions(actionTypes);

/** The store's state as this screen reads it: the login slice of the root map. */
function mapStateToProps(state: StateWith<{ login: LoginState }>) {
  const form = selectLoginForm(state);
  return {
    email: form.get('email'),
    password: form.get('password'),
    isWaitLoading: form.get('isWaitLoading') === true,
    isNoNetworkModalShow: form.get('isNoNetworkModalShow') === true,
  };
}

function mapDispatchToProps(dispatch: Dispatch) {
  return { actions: bindActionCreators(pure, dispatch) as BoundLoginActions };
}

export const Login = connect(mapStateToProps, mapDispatchToProps)(LoginScreen);

export default Login;
