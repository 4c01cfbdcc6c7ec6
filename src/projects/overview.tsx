/** The registered screen "overview": a project's overview connected to the overview, app and date-picker slices. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { appPureActions, selectNoticeData, selectProject, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { selectDatePickerOpen, type DatePickerState } from '../dates';
import { overviewPureActions, type BoundOverviewActions } from './overviewActions';
import {
  selectIsLockTab,
  selectIsRefreshFail,
  selectIsRefreshing,
  selectIsWaitRoute,
  selectListBlobChart,
  selectListTabBar,
  selectSignalWaitChart,
  type OverviewSliceState,
} from './overviewReducerGroup';
import { OverviewScreen } from './OverviewScreen';

const pure = overviewPureActions(actionTypes);
const { closeNotice } = appPureActions(actionTypes);

type OverviewScreenState = StateWith<{
  overview: OverviewSliceState;
  app: AppState;
  datePicker: DatePickerState;
}>;

function mapStateToProps(state: OverviewScreenState) {
  return {
    project: selectProject(state),
    isWaitRoute: selectIsWaitRoute(state),
    isLockTab: selectIsLockTab(state),
    signalWaitChart: selectSignalWaitChart(state),
    isRefreshing: selectIsRefreshing(state),
    isRefreshFail: selectIsRefreshFail(state),
    listTabBar: selectListTabBar(state),
    listBlobChart: selectListBlobChart(state),
    noticeData: selectNoticeData(state),
    datePickOpen: selectDatePickerOpen(state),
  };
}

function mapDispatchToProps(dispatch: Dispatch) {
  return {
    actions: bindActionCreators(pure, dispatch) as BoundOverviewActions,
    appActions: bindActionCreators({ closeNotice }, dispatch),
  };
}

export const Overview = connect(mapStateToProps, mapDispatchToProps)(OverviewScreen);

export default Overview;
