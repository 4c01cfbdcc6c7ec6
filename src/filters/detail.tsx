/** The registered screen "detail": the values of one filter field, connected to the value list of the filter state. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import type { StateWith } from '../app/kernel/combineImmutable';
import { FilterDetailScreen } from './FilterDetailScreen';
import { filterDetailPureActions, type BoundFilterDetailActions } from './filterDetailActions';
import { selectFilterDetail, type FilterState } from './filterReducer';

const pure = filterDetailPureActions(actionTypes);

function mapStateToProps(state: StateWith<{ filter: FilterState }>) {
  const { isWaitList, data } = selectFilterDetail(state);
  return { isWaitList, data };
}

const mapDispatchToProps = (dispatch: Dispatch) => ({
  actions: bindActionCreators(pure, dispatch) as BoundFilterDetailActions,
});

export default connect(mapStateToProps, mapDispatchToProps)(FilterDetailScreen);
