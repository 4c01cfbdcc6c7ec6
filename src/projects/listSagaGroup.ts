/** The project list's flows: the list saga and the list-row saga, side by side. */
import { all, call, fork, put, takeLatest } from 'redux-saga/effects';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { appPureActions, type NoticePayload } from '../app/kernel/appSlice';
import { apis } from '../services/apis';
import { post } from '../services/http';

/** Tells the console that the user closed a notice; a failure changes nothing the user sees. */
export async function reportNoticeClosed(id: unknown): Promise<void> {
  try {
    await post(apis.user.closeNotice, { id });
  } catch {
    // the strip is gone either way
  }
}

export function listSagaGroup(types: ActionTypes) {
  const app = appPureActions(types);
  function* listSaga() {
    yield takeLatest(types.LIST_LIST_FETCH, function* fetchList() {});
    yield takeLatest(types.APP_CLOSE_NOTICE, function* closeNotice({ payload }: Action<NoticePayload>) {
      yield put(app.setNotice({}));
      const id = (payload?.noticeData as { id?: unknown } | null | undefined)?.id;
      if (id !== undefined) yield call(reportNoticeClosed, id);
    });
  }
  function* listRowSaga() {
    yield takeLatest(types.LIST_ROW_ON_PRESS, function* onPress() {});
  }
  return function* listGroup() {
    yield all([fork(listSaga), fork(listRowSaga)]);
  };
}
