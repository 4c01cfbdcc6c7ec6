/** The registered screen "list": the project list connected to the list, app, options and settings slices. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import {
  appPureActions,
  selectCurrency,
  selectNoticeData,
  selectUserInfo,
  type AppState,
} from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { selectLanguage, type SettingsState } from '../account';
import { selectReportPlatform, type OptionsState } from '../report/listParts';
import { listPureActions, type BoundListActions } from './listActions';
import { selectList, selectListDatePicker, type ListSliceState } from './listReducerGroup';
import { GameListScreen } from './GameListScreen';

/**
 * The creators are built once at module load, so each call of mapDispatchToProps binds the same
 * functions.
 */
const pure = listPureActions(actionTypes);
const { closeNotice } = appPureActions(actionTypes);

/** The store's state as this screen reads it. */
type ListScreenState = StateWith<{
  list: ListSliceState;
  app: AppState;
  options: OptionsState;
  settings: SettingsState;
}>;

/**
 * The prop names are a contract with listSideEffects: a pull to refresh passes listDatePicker on
 * to the single fetch, and rowPress fits platform to the kind of project that was pressed.
 * Renaming one here breaks those handlers.
 */
function mapStateToProps(state: ListScreenState) {
  const list = selectList(state);
  return {
    isRefreshing: list.get('isRefreshing'),
    isRefreshFail: list.get('isRefreshFail'),
    dataSource: list.get('dataSource'),
    sameTimezone: list.get('sameTimezone'),
    listDatePicker: selectListDatePicker(state),
    noticeData: selectNoticeData(state),
    user: { email: selectUserInfo(state).get('email') },
    platform: selectReportPlatform(state),
    appLanguage: selectLanguage(state),
    appCurrency: selectCurrency(state).type,
  };
}

/**
 * Handlers reach the list's creators as this.props.actions. The cast presents them as returning
 * nothing, so a handler should not rely on getting the dispatched action back. closeNotice stays
 * apart in appActions because it belongs to the app slice.
 */
function mapDispatchToProps(dispatch: Dispatch) {
  return {
    actions: bindActionCreators(pure, dispatch) as BoundListActions,
    appActions: bindActionCreators({ closeNotice }, dispatch),
  };
}

export const List = connect(mapStateToProps, mapDispatchToProps)(GameListScreen);

export default List;
