/** The registered screen "findBack": password recovery by mail. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import type { StateWith } from '../app/kernel/combineImmutable';
import { selectFindBack, type LoginState } from './loginReducerGroup';
import { FindBackScreen } from './FindBackScreen';
import { findBackPureActions } from './recoveryActions';

/**
 * Built once as the module loads, so every connected screen binds the same creators.
 */
const pure = findBackPureActions(actionTypes);

/**
 * Picking the two fields out lets connect's shallow comparison skip a redraw when another part of
 * the form changes.
 */
function mapStateToProps(state: StateWith<{ login: LoginState }>) {
  const form = selectFindBack(state);
  return { email: form.get('email'), isWaitLoading: form.get('isWaitLoading') };
}

/**
 * With dispatch as its only parameter, connect does not rerun this on prop changes, so `actions`
 * keeps its identity.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(pure, dispatch) });

export default connect(mapStateToProps, mapDispatchToProps)(FindBackScreen);
