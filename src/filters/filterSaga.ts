/**
 * The filter flows: the value list of the value screen and the search in it. Only the latest request of either kind
 * is answered on screen: a newer one, and the screen closing, cancel the older one, whose answer is then dropped.
 */
import type { Task } from 'redux-saga';
import { all, call, cancel, fork, put, take } from 'redux-saga/effects';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { failureText } from '../services/httpFailure';
import { guarded } from '../services/sagaControl';
import { toast } from '../ui/toast';
import { filterDetailFlowActions, valuesOfRows } from './filterDetailActions';
import { filterService, type FilterValuesBody } from './filterService';

/** What the flows ask of the console. */
export interface FilterServices {
  getFilter(fid: string, pid: number | string): Promise<FilterValuesBody>;
  searchFilter(text: string, fid: string, pid: number | string): Promise<FilterValuesBody>;
}

interface ListPayload {
  fid: string;
  pid: number | string;
}

interface SearchPayload extends ListPayload {
  text: string;
}

export function filterSaga(types: ActionTypes, services: FilterServices = filterService) {
  const flow = filterDetailFlowActions(types);

  function* getList({ payload }: Action<ListPayload>) {
    try {
      yield put(flow.waitList(true));
      const body: FilterValuesBody = yield call([services, services.getFilter], payload!.fid, payload!.pid);
      yield put(flow.setList(valuesOfRows(body?.data, true)));
    } catch (error) {
      // As an effect: the screen may close as the failure shows, which cancels this very load.
      yield call(toast, failureText(error), true);
    }
    yield put(flow.waitList(false));
  }

  function* searchText({ payload }: Action<SearchPayload>) {
    try {
      const { text, fid, pid } = payload!;
      const body: FilterValuesBody = yield call([services, services.searchFilter], text ?? '', fid, pid);
      yield put(flow.setList(valuesOfRows(body?.data, false)));
    } catch (error) {
      yield call(toast, failureText(error), true);
    }
  }

  function* filterDetailSaga() {
    let running: Task | undefined;
    let loadingList = false;
    while (true) {
      const action: Action = yield take([
        types.FILTER_DETAIL_GET_LIST,
        types.FILTER_DETAIL_SEARCH_TEXT,
        types.FILTER_DETAIL_WAIT_ROUTE,
      ]);
      if (running?.isRunning()) {
        yield cancel(running);
        // A search that takes over from a list load ends the loading; a closing screen has reset it all already.
        if (loadingList && action.type === types.FILTER_DETAIL_SEARCH_TEXT) yield put(flow.waitList(false));
      }
      running = undefined;
      loadingList = action.type === types.FILTER_DETAIL_GET_LIST;
      if (action.type === types.FILTER_DETAIL_GET_LIST)
        running = yield fork(guarded(getList), action as Action<ListPayload>);
      else if (action.type === types.FILTER_DETAIL_SEARCH_TEXT)
        running = yield fork(guarded(searchText), action as Action<SearchPayload>);
    }
  }

  return function* filterGroup() {
    yield all([fork(filterDetailSaga)]);
  };
}
