/** The registered screen "redo": the sent recovery mail and its resend countdown. */
import type { Map } from 'immutable';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { redoPureActions, type RedoMode } from './recoveryActions';
import { RedoScreen } from './RedoScreen';

const pure = redoPureActions(actionTypes);

function mapStateToProps(state: { getIn(path: readonly string[]): unknown }) {
  const redo = state.getIn(['login', 'redo']) as Map<string, unknown> | undefined;
  return {
    countdown: Number(redo?.get('countdown') ?? 0),
    modeBtn: (redo?.get('modeBtn') as RedoMode | undefined) ?? 'withoutFeedback',
    isWaitLoading: redo?.get('isWaitLoading') === true,
  };
}

const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(pure, dispatch) });

export default connect(mapStateToProps, mapDispatchToProps)(RedoScreen);
