/** The registered light box "secureAuthentication": the lock screen connected to the lock record and the user. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { selectUserInfo, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { selectSecurity, type SettingsState } from './settingsReducerGroup';
import { settingsPureActions } from './settingsActions';
import { SecureAuthenticationScreen } from './SecureAuthenticationScreen';

const pure = settingsPureActions(actionTypes);

function mapStateToProps(
  state: StateWith<{ app: AppState; settings: SettingsState }>,
  own: { fingerprint?: boolean },
) {
  const security = selectSecurity(state);
  const userInfo = selectUserInfo(state);
  const stored = security.get('fingerprint');
  return {
    passcode: security.get('passcode') ?? null,
    // The store's flag wins over the one the light box was opened with.
    fingerprint: typeof stored === 'boolean' ? stored : own.fingerprint === true,
    avatar: userInfo.get('logo') ?? '',
    name: userInfo.get('name') ?? '',
  };
}

function mapDispatchToProps(dispatch: Dispatch) {
  return { actions: bindActionCreators({ logout: pure.logout }, dispatch) };
}

export default connect(mapStateToProps, mapDispatchToProps)(SecureAuthenticationScreen);
