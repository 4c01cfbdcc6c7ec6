/** The registered screen "changePasswd": the console password change. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import type { StateWith } from '../app/kernel/combineImmutable';
import { ChangePasswdScreen } from './ChangePasswdScreen';
import { changePasswdPureActions } from './profileActions';
import { selectChangePasswd, type SettingsState } from './settingsReducerGroup';

const pure = changePasswdPureActions(actionTypes);

/**
 * The three entries live in the settings slice and not in the screen, so typing goes through an
 * action and comes back as props. A field added to the form reaches the screen only once it is
 * also listed here.
 */
function mapStateToProps(state: StateWith<{ settings: SettingsState }>) {
  const form = selectChangePasswd(state);
  return {
    passwdPast: form.get('passwdPast'),
    passwdNew: form.get('passwdNew'),
    passwdConfirm: form.get('passwdConfirm'),
    isWaitLoading: form.get('isWaitLoading'),
  };
}

/**
 * Depends on `dispatch` alone, so `actions` keeps its identity while the entries change.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(pure, dispatch) });

export default connect(mapStateToProps, mapDispatchToProps)(ChangePasswdScreen);
