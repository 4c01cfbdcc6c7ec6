/** The registered screen "redo": the sent recovery mail and its resend countdown. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import type { StateWith } from '../app/kernel/combineImmutable';
import { selectRedo, type LoginState } from './loginReducerGroup';
import { redoPureActions } from './recoveryActions';
import { RedoScreen } from './RedoScreen';

/**
 * Built once at load, so every instance of the screen shares these creators.
 */
const pure = redoPureActions(actionTypes);

/**
 * The address is not taken from the slice: whoever opens the screen has to pass `email`.
 */
function mapStateToProps(state: StateWith<{ login: LoginState }>) {
  const redo = selectRedo(state);
  return {
    countdown: redo.get('countdown'),
    modeBtn: redo.get('modeBtn'),
    isWaitLoading: redo.get('isWaitLoading'),
  };
}

/**
 * Taking `dispatch` alone lets react-redux call this once per instance, so `actions` keeps its
 * identity across renders.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(pure, dispatch) });

export default connect(mapStateToProps, mapDispatchToProps)(RedoScreen);
