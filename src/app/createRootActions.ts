/** Gathers the action sets of every feature into the root actions that screens take their sets from. */
import type { ActionTypes } from './kernel/actionTypes';
import { bindActions } from './kernel/bindActions';
import { appActions } from './appActions';
import { loginActionGroup } from '../account/loginActionGroup';
import { settingsActionGroup } from '../account/settingsActionGroup';
import { secureAuthActions } from '../account/secureAuthActions';
import { listActionGroup } from '../projects/listActionGroup';
import { overviewActionGroup } from '../projects/overviewActionGroup';
import { dashboardActionGroup } from '../projects/dashboardActionGroup';
import { filterActionGroup } from '../filters/filterActionGroup';
import { datePickerActions } from '../dates/datePickerActions';

/**
 * Every feature gets the same table of types, and the store hands that table to the reducers and
 * the root saga as well; that is what makes an action created here reach its handler. `utils` is
 * no action set: it carries the binding helper along with them.
 */
export function createRootActions(types: ActionTypes) {
  return {
    utils: { bindActions },
    app: appActions(types),
    login: loginActionGroup(types),
    list: listActionGroup(types),
    settings: settingsActionGroup(types),
    overview: overviewActionGroup(types),
    dashboard: dashboardActionGroup(types),
    filter: filterActionGroup(types),
    datePicker: datePickerActions(types),
    security: secureAuthActions(types),
  };
}

/**
 * Derived from the returned object, so a group added there shows up in this type without a second
 * edit.
 */
export type RootActions = ReturnType<typeof createRootActions>;
