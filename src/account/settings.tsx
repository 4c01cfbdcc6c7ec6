/** The registered screen "settings": the hub of the account and app settings. */
import type { Map } from 'immutable';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import type { Currency } from '../app/kernel/appTypes';
import { settingsPureActions } from './settingsActions';
import { SettingsScreen, type SettingsUserInfo } from './SettingsScreen';

const pure = settingsPureActions(actionTypes);

function mapStateToProps(state: { getIn(path: readonly string[]): unknown }) {
  const toJS = (path: string[]) => (state.getIn(path) as Map<string, unknown> | undefined)?.toJS();
  return {
    userInfo: (toJS(['app', 'userInfo']) ?? {}) as SettingsUserInfo,
    appCurrency: toJS(['app', 'currency']) as Partial<Currency> | undefined,
    appLanguage: state.getIn(['settings', 'changeLanguage', 'language']) as string | undefined,
    isWaitLoading: state.getIn(['settings', 'settings', 'isWaitLoading']) === true,
    unreadMessage: state.getIn(['settings', 'settings', 'unreadMessage']) === true,
  };
}

const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(pure, dispatch) });

export default connect(mapStateToProps, mapDispatchToProps)(SettingsScreen);
