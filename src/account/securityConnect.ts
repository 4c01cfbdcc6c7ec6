/** What the lock settings screens take from the store: the security record and its setters. */
import { connect } from 'react-redux';
import { bindActionCreators, type ActionCreatorsMapObject, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import type { StateWith } from '../app/kernel/combineImmutable';
import { selectSecurity, type SettingsState } from './settingsReducerGroup';
import { securityPureActions, settingsPureActions } from './settingsActions';

const pure = { ...securityPureActions(actionTypes), logout: settingsPureActions(actionTypes).logout };

function mapStateToProps(state: StateWith<{ settings: SettingsState }>) {
  const security = selectSecurity(state);
  return {
    passcode: security.get('passcode') ?? null,
    interval: security.get('interval') ?? 0,
    fingerprint: security.get('fingerprint') === true,
  };
}

/** The security record, and the given creators bound to the store as `actions`. */
export function connectSecurityWith<A extends ActionCreatorsMapObject>(creators: A) {
  return connect(mapStateToProps, (dispatch: Dispatch) => ({
    actions: bindActionCreators(creators, dispatch),
  }));
}

export const connectSecurity = connectSecurityWith(pure);
