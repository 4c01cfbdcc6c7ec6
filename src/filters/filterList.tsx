/**
 * The registered screen "filterList": the saved-filter light box, connected to the selected project, the applied
 * conditions, the saved-filter state and the notice.
 */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { selectNoticeData, selectProject, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { selectOptions, type OptionsState } from '../report/options';
import {
  filterListPureActions,
  type BoundFilterListActions,
  type FilterListProps,
} from './filterListActions';
import { FilterListScreen } from './FilterListScreen';
import {
  selectCurFilterId,
  selectCurFilterListRecord,
  selectFilterPage,
  type FilterState,
  type SavedFilterEntry,
} from './filterReducer';
import type { FilterCondition } from './filterTypes';
import { plainOf } from './plainState';

const pure = filterListPureActions(actionTypes);

type FilterListStore = StateWith<{ app: AppState; options: OptionsState; filter: FilterState }>;

function mapStateToProps(state: FilterListStore) {
  return {
    project: plainOf<FilterListProps['project']>(selectProject(state)),
    filters: plainOf<FilterCondition[]>(selectOptions(state).get('filters')),
    filterList: plainOf<SavedFilterEntry[]>(selectCurFilterListRecord(state)),
    curFilterId: selectCurFilterId(state) ?? '',
    filterPage: selectFilterPage(state),
    noticeData: plainOf<FilterListProps['noticeData']>(selectNoticeData(state)),
  };
}

const mapDispatchToProps = (dispatch: Dispatch) => ({
  actions: bindActionCreators(pure, dispatch) as BoundFilterListActions,
});

export default connect(mapStateToProps, mapDispatchToProps)(FilterListScreen);
