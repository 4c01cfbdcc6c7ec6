/** The filter list's closing, the conditions a report request carries, and the saved queries. */
export { closeFilterList, stopCloseFilterAnim } from './closeFilterList';
export { requestConditions } from './filterConditions';
export type { SavedFilterEntry } from './filterReducer';
export type { FilterCondition } from './filterTypes';
export { entriesOfAnswer } from './savedFilterEntries';
export { savedFilters, type SavedQueriesBody } from './savedFilters';
