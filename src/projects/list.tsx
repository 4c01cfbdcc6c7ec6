/** The registered screen "list": the project list connected to the list, app, options and settings slices. */
import { Map } from 'immutable';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { listPureActions, type BoundListActions } from './listActions';
import { selectList, selectListDatePicker } from './listReducerGroup';
import type { Notice } from './listTypes';
import { selectReportPlatform } from '../report/optionsReducer';
import { GameListScreen } from './GameListScreen';

const pure = listPureActions(actionTypes);
const appPure = {
  closeNotice: (noticeData: Notice) => ({ type: actionTypes.APP_CLOSE_NOTICE, payload: { noticeData } }),
};

type StoreState = { get(key: 'list'): unknown; getIn(path: string[]): unknown };

const plain = <T,>(value: unknown, fallback: T): T =>
  Map.isMap(value) ? ((value as Map<string, unknown>).toJS() as T) : ((value as T) ?? fallback);

function mapStateToProps(state: StoreState) {
  const list = selectList(state);
  return {
    isRefreshing: list.get('isRefreshing'),
    isRefreshFail: list.get('isRefreshFail'),
    dataSource: list.get('dataSource'),
    sameTimezone: list.get('sameTimezone'),
    listDatePicker: selectListDatePicker(state),
    noticeData: plain<Notice>(state.getIn(['app', 'noticeData']), {}),
    user: plain<{ email?: string }>(state.getIn(['app', 'userInfo']), {}),
    platform: selectReportPlatform(state),
    appLanguage: state.getIn(['settings', 'changeLanguage', 'language']) as string | undefined,
  };
}

function mapDispatchToProps(dispatch: Dispatch) {
  return {
    actions: bindActionCreators(pure, dispatch) as BoundListActions,
    appActions: bindActionCreators(appPure, dispatch),
  };
}

export const List = connect(mapStateToProps, mapDispatchToProps)(GameListScreen);

export default List;
