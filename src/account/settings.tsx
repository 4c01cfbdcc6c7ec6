/** The registered screen "settings": the hub of the account and app settings. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { selectCurrency, selectUserInfo, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { selectLanguage, selectSettingsFlags, type SettingsState } from './settingsReducerGroup';
import { settingsPureActions } from './settingsActions';
import { SettingsScreen, type SettingsUserInfo } from './SettingsScreen';

/**
 * Built once at load, since the creators depend on the action types alone; the dispatch is bound
 * in later.
 */
const pure = settingsPureActions(actionTypes);

function mapStateToProps(state: StateWith<{ app: AppState; settings: SettingsState }>) {
  const flags = selectSettingsFlags(state);
  // toJS gives the screen a plain object, and a new one each time this runs, so its identity does
  // not tell whether the user changed.
  return {
    userInfo: selectUserInfo(state).toJS() as SettingsUserInfo,
    appCurrency: selectCurrency(state),
    appLanguage: selectLanguage(state),
    isWaitLoading: flags.get('isWaitLoading'),
    unreadMessage: flags.get('unreadMessage'),
  };
}

/**
 * Takes no own props, so react-redux does not bind the creators again when the props change, and
 * `actions` stays the same object.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(pure, dispatch) });

export default connect(mapStateToProps, mapDispatchToProps)(SettingsScreen);
