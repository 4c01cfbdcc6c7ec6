/** The registered screen "changeName": the display name. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import type { StateWith } from '../app/kernel/combineImmutable';
import { ChangeNameScreen } from './ChangeNameScreen';
import { changeNamePureActions } from './profileActions';
import { selectChangeName, type SettingsState } from './settingsReducerGroup';

const pure = changeNamePureActions(actionTypes);

/**
 * Fields are read out one by one instead of passing the Immutable form, so the screen gets plain
 * props and renders again only when one of these two values changes.
 */
function mapStateToProps(state: StateWith<{ settings: SettingsState }>) {
  const form = selectChangeName(state);
  return { nameNew: form.get('nameNew'), isWaitLoading: form.get('isWaitLoading') };
}

/**
 * Wraps each creator in `dispatch`, so the screen calls `props.actions` directly.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(pure, dispatch) });

export default connect(mapStateToProps, mapDispatchToProps)(ChangeNameScreen);
