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
import { filterListPureActions, type BoundFilterListActions } from './filterListActions';
import { FilterListScreen } from './FilterListScreen';
import { selectCurFilterId, selectCurFilterList, selectFilterPage, type FilterState } from './filterReducer';

/**
 * Wires the list screen to the store: selectors turn state into its props, and creators built once
 * at module load reach it bound to dispatch under `actions`. What the screen dispatches comes back
 * to it as changed props.
 */
const pure = filterListPureActions(actionTypes);

type FilterListStore = StateWith<{ app: AppState; options: OptionsState; filter: FilterState }>;

/**
 * React-redux compares the returned fields by identity, so a selector that built a new object on
 * each call would re-render the screen on every store change.
 */
function mapStateToProps(state: FilterListStore) {
  return {
    project: selectProject(state),
    filters: selectOptions(state).get('filters'),
    filterList: selectCurFilterList(state),
    curFilterId: selectCurFilterId(state) ?? '',
    filterPage: selectFilterPage(state),
    noticeData: selectNoticeData(state),
  };
}

/**
 * Without an own-props parameter this is not rerun when props change, so `actions` stays the same
 * object.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  actions: bindActionCreators(pure, dispatch) as BoundFilterListActions,
});

export default connect(mapStateToProps, mapDispatchToProps)(FilterListScreen);
