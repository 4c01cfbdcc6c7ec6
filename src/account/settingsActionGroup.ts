/** The settings screens' action sets; `security` gathers the lock settings sets. */
import type { ActionSetRecord, ActionTypes } from '../app/kernel/actionTypes';
import { changeIntervalActions } from './changeIntervalActions';
import { changePasscodeActions } from './changePasscodeActions';
import { securitySettingsActions } from './securitySettingsActions';
import { settingsPureActions } from './settingsActions';

/**
 * A function rather than a shared constant, so each entry gets objects of its own.
 */
const emptySet = (): ActionSetRecord => ({ actionsPure: {}, actionsSideEffect: {} });

/** The lock settings, change-passcode and lock-delay sets. */
export function securitySettingsActionGroup(types: ActionTypes) {
  // A group of sets, not a set: each of these has its own pure and side-effect parts.
  return {
    security: securitySettingsActions(types),
    changePasscode: changePasscodeActions(types),
    changeInterval: changeIntervalActions(types),
  };
}

/**
 * Here `security` sits one level deeper than its neighbours, so the lock settings' own set is
 * found at security.security. The entries with an empty set keep the same shape, so both parts can
 * be read from them.
 */
export function settingsActionGroup(types: ActionTypes) {
  return {
    settings: { actionsPure: settingsPureActions(types), actionsSideEffect: {} },
    changePasswd: emptySet(),
    info: emptySet(),
    changeName: emptySet(),
    changeAvatar: emptySet(),
    security: securitySettingsActionGroup(types),
    currency: emptySet(),
    changeLanguage: emptySet(),
  };
}
