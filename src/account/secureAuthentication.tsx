/** The registered light box "secureAuthentication": the lock screen connected to the lock record and the user. */
import type { Map } from 'immutable';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { settingsPureActions } from './settingsActions';
import { SecureAuthenticationScreen } from './SecureAuthenticationScreen';

const pure = settingsPureActions(actionTypes);

interface StateShape {
  getIn(path: readonly string[]): unknown;
}

function mapStateToProps(state: StateShape, own: { fingerprint?: boolean }) {
  const security = state.getIn(['settings', 'security']) as Map<string, unknown> | undefined;
  const userInfo = state.getIn(['app', 'userInfo']) as Map<string, unknown> | undefined;
  const stored = security?.get('fingerprint');
  return {
    passcode: (security?.get('passcode') as string | null | undefined) ?? null,
    // The store's flag wins over the one the light box was opened with.
    fingerprint: typeof stored === 'boolean' ? stored : own.fingerprint === true,
    avatar: (userInfo?.get('logo') as string | undefined) ?? '',
    name: (userInfo?.get('name') as string | undefined) ?? '',
  };
}

function mapDispatchToProps(dispatch: Dispatch) {
  return { actions: bindActionCreators({ logout: pure.logout }, dispatch) };
}

export default connect(mapStateToProps, mapDispatchToProps)(SecureAuthenticationScreen);
