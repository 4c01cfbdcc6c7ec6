/** What the lock settings screens take from the store: the security record and its setters. */
import type { Map } from 'immutable';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { securityPureActions } from './settingsActions';

const pure = securityPureActions(actionTypes);

interface StateShape {
  getIn(path: readonly string[]): unknown;
}

function mapStateToProps(state: StateShape) {
  const security = state.getIn(['settings', 'security']) as Map<string, unknown> | undefined;
  return {
    passcode: (security?.get('passcode') as string | null | undefined) ?? null,
    interval: Number(security?.get('interval') ?? 0),
    fingerprint: security?.get('fingerprint') === true,
  };
}

function mapDispatchToProps(dispatch: Dispatch) {
  return { actions: bindActionCreators(pure, dispatch) };
}

export const connectSecurity = connect(mapStateToProps, mapDispatchToProps);
