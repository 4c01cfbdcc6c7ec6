/** The registered screen "dashboard": the board page of the selected project, connected to the app slice. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import {
  appPureActions,
  selectCookie,
  selectNoticeData,
  selectProject,
  selectUserInfo,
  type AppState,
} from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { DashboardScreen } from './DashboardScreen';

const { closeNotice } = appPureActions(actionTypes);

/**
 * Until a project is selected, the optional chaining leaves projectId undefined, so the screen has
 * to cope without one. The user record is read through get, as the app slice hands it over as a
 * keyed collection.
 */
function mapStateToProps(state: StateWith<{ app: AppState }>) {
  return {
    cookie: selectCookie(state),
    projectId: selectProject(state)?.id,
    userId: selectUserInfo(state).get('id'),
    noticeData: selectNoticeData(state),
  };
}

/**
 * Of the app's creators just closeNotice is bound, which lets the page dismiss the notice it
 * receives as noticeData.
 */
function mapDispatchToProps(dispatch: Dispatch) {
  return { appActions: bindActionCreators({ closeNotice }, dispatch) };
}

export const Dashboard = connect(mapStateToProps, mapDispatchToProps)(DashboardScreen);

export default Dashboard;
