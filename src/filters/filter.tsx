/** The registered screen "filter": the condition editor, connected to the selected project and the filter state. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { selectProject, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { FilterScreen } from './FilterScreen';
import { selectCurFilterList, selectFilterPage, type FilterState } from './filterReducer';
import { filterScreenPureActions, type BoundFilterScreenActions } from './filterScreenActions';

/**
 * Built once when the module loads, since the creators are given nothing but the action types.
 */
const pure = filterScreenPureActions(actionTypes);

type FilterScreenStore = StateWith<{ app: AppState; filter: FilterState }>;

/**
 * `connect` compares these three shallowly, so a store change renders the screen again only if one
 * is a new reference; the screen then compares contents itself.
 */
function mapStateToProps(state: FilterScreenStore) {
  return {
    project: selectProject(state),
    filterList: selectCurFilterList(state),
    filterPage: selectFilterPage(state),
  };
}

/**
 * Because it takes `dispatch` alone, this runs once per mounted screen, and `actions` stays the
 * same object across renders.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  actions: bindActionCreators(pure, dispatch) as BoundFilterScreenActions,
});

export default connect(mapStateToProps, mapDispatchToProps)(FilterScreen);
