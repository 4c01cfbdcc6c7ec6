/** The registered screen "findBack": password recovery by mail. */
import type { Map } from 'immutable';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { FindBackScreen } from './FindBackScreen';
import { findBackPureActions } from './recoveryActions';

const pure = findBackPureActions(actionTypes);

function mapStateToProps(state: { getIn(path: readonly string[]): unknown }) {
  const form = state.getIn(['login', 'findBack']) as Map<string, unknown> | undefined;
  return { email: String(form?.get('email') ?? ''), isWaitLoading: form?.get('isWaitLoading') === true };
}

const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(pure, dispatch) });

export default connect(mapStateToProps, mapDispatchToProps)(FindBackScreen);
