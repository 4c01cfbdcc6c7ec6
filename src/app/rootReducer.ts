/** The store's state: one immutable map of nine slices, combined in this order. */
import type { ActionTypes } from './kernel/actionTypes';
import { combineImmutable, type SliceReducer } from './kernel/combineImmutable';
import { appReducer } from './appReducer';
import { loginReducerGroup } from '../account/loginReducerGroup';
import { settingsReducerGroup } from '../account/settingsReducerGroup';
import { listReducerGroup } from '../projects/listReducerGroup';
import { overviewReducerGroup } from '../projects/overviewReducerGroup';
import { optionsReducer } from '../report/optionsReducer';
import { filterReducer } from '../filters/filterReducer';
import { datePickerReducer } from '../dates/datePickerReducer';
import { customColumnReducer } from '../reports/revenue/ad/customColumnReducer';

/**
 * Written separately from the object in `combineSlices`, with the same names in the same order; a
 * new slice goes into both.
 */
export const ROOT_SLICES = [
  'app',
  'login',
  'list',
  'settings',
  'overview',
  'options',
  'filter',
  'datePicker',
  'customColumn',
] as const;

/**
 * Derived from the list, so a name added there is accepted here at once.
 */
export type SliceKey = (typeof ROOT_SLICES)[number];

/**
 * The keys are the first step of every path into the state, and `persistConfig` finds `options`,
 * `settings` and `list` by them. Renaming one of these here alone would stop its slice from being
 * saved.
 */
function combineSlices(types: ActionTypes) {
  return combineImmutable({
    app: appReducer(types),
    login: loginReducerGroup(types),
    list: listReducerGroup(types),
    settings: settingsReducerGroup(types),
    overview: overviewReducerGroup(types),
    options: optionsReducer(types),
    filter: filterReducer(types),
    datePicker: datePickerReducer(types),
    customColumn: customColumnReducer(types),
  });
}

/** Screens and sagas read it through the selectors beside each slice, which take just the slices they read. */
export type RootState = ReturnType<ReturnType<typeof combineSlices>>;

/**
 * Each slice's reducer is built from the same `types`, so one dispatched action can be handled by
 * several slices.
 */
export function createRootReducer(types: ActionTypes): SliceReducer<RootState> {
  return combineSlices(types);
}
