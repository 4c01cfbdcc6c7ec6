/** The settings screens' action sets; `security` gathers the lock settings sets. */
import type { ActionSetRecord, ActionTypes } from '../app/kernel/actionTypes';
import { securityPureActions, settingsPureActions } from './settingsActions';

const emptySet = (): ActionSetRecord => ({ actionsPure: {}, actionsSideEffect: {} });

/** The lock settings, change-passcode and lock-delay sets: their creators; the screens hold their own handlers. */
export function securitySettingsActionGroup(types: ActionTypes) {
  const { setPasscode, setFingerprint, setInterval } = securityPureActions(types);
  return {
    security: { actionsPure: { setPasscode, setFingerprint }, actionsSideEffect: {} },
    changePasscode: { actionsPure: { setPasscode }, actionsSideEffect: {} },
    changeInterval: { actionsPure: { setInterval }, actionsSideEffect: {} },
  };
}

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
