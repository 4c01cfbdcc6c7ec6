/** The settings screens' action sets; `security` gathers the lock settings sets. */
import type { ActionSetRecord, ActionTypes } from '../app/kernel/actionTypes';

const emptySet = (): ActionSetRecord => ({ actionsPure: {}, actionsSideEffect: {} });

export function settingsActionGroup(_types: ActionTypes) {
  return {
    settings: emptySet(),
    changePasswd: emptySet(),
    info: emptySet(),
    changeName: emptySet(),
    changeAvatar: emptySet(),
    security: { security: emptySet(), changePasscode: emptySet(), changeInterval: emptySet() },
    currency: emptySet(),
    changeLanguage: emptySet(),
  };
}
