/**
 * The project list's flows. `listSaga`: the full fetch (session check, list, then the poll of the announcement and
 * the unread flag every 10000 ms until "LIST/LIST/STOP_FETCH"), the reload of pull-to-refresh and the closing of an
 * announcement. `listRowSaga`: opening a project and flipping its mark, one press after another, none dropped.
 */
import { actionChannel, all, call, cancel, fork, put, select, take, takeLatest } from 'redux-saga/effects';
import { buffers, type Channel, type Task } from 'redux-saga';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { selectUserInfo, type NoticePayload } from '../app/kernel/appSlice';
import { Analytics } from '../services/Analytics';
import { EventSender } from '../services/EventSender';
import { hideSplashScreen } from '../services/nativeEvent';
import { guarded } from '../services/sagaControl';
import { toast } from '../ui/toast';
import { listFlowActions, listPureActions } from './listActions';
import type { ListDateRange } from './listDateRange';
import { selectListData } from './listReducerGroup';
import { listService, type CheckAnswer } from './listService';
import type { GameListGroup, Notice, Organisation, Project } from './listTypes';

/** The poll's pause after each pass. */
export const POLL_INTERVAL_MS = 10000;

/** What the flows ask of the console; tests may give another. */
export interface ListServices {
  checkLogin(): Promise<CheckAnswer>;
  getOrganizations(): Promise<{ data: Organisation[] }>;
  getList(
    organisations: readonly Organisation[],
    range?: Partial<ListDateRange> | null,
  ): Promise<GameListGroup[]>;
  checkTimezone(groups: readonly GameListGroup[]): boolean;
  getNotice(): Promise<Notice>;
  getUnreadMessage(): Promise<boolean>;
  closeNotice(id: Notice['id']): Promise<Notice>;
  setSticky(pid: number, sticky: boolean): Promise<unknown>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const selectUserEmail = (state: Parameters<typeof selectUserInfo>[0]) => selectUserInfo(state).get('email');

/** The payloads the flows take. */
interface FetchPayload {
  datePicker?: Partial<ListDateRange> | null;
  pollOnly?: boolean;
}
interface FetchOncePayload {
  datePicker?: { datePicker?: Partial<ListDateRange> | null };
}
interface RowPayload {
  project?: Project;
  complete?: () => void;
}

function messageOf(error: unknown): string | undefined {
  return typeof (error as { message?: unknown })?.message === 'string' ? (error as Error).message : undefined;
}

export function listSagaGroup(types: ActionTypes, services: ListServices = listService) {
  const pure = listPureActions(types);
  const flow = listFlowActions(types);
  const { GameList_Loading } = EventSender.MethodMap;

  function* listFetch(range: Partial<ListDateRange> | null | undefined) {
    yield put(pure.refreshFail(false));
    const started = Date.now();
    const loadingtime = () => (Date.now() - started) / 1000;
    try {
      const organisations: { data?: Organisation[] } = yield call([services, services.getOrganizations]);
      const groups: GameListGroup[] = yield call(
        [services, services.getList],
        Array.isArray(organisations?.data) ? organisations.data : [],
        range,
      );
      yield put(pure.refreshing(false));
      yield put(flow.setSameTimezone(services.checkTimezone(groups)));
      yield put(flow.setList(groups));
      EventSender.sendEvent(GameList_Loading, { loadingresult: 'success', loadingtime: loadingtime() });
    } catch (error) {
      yield put(pure.refreshFail(true, error));
      EventSender.sendEvent(GameList_Loading, { loadingresult: 'fail', loadingtime: loadingtime() });
      // The error itself: a request that got no answer shows the network-error dialog instead of its text. Shown
      // as an effect: the dialog can make the list leave the screen, which stops this very flow.
      yield call(toast, error instanceof Error ? error : (messageOf(error) ?? ''));
    }
  }

  function* poll() {
    for (;;) {
      const notice: Notice = yield call([services, services.getNotice]);
      yield put(flow.setNotice(notice));
      const unread: boolean = yield call([services, services.getUnreadMessage]);
      yield put(flow.setUnreadMessage(unread));
      yield call(wait, POLL_INTERVAL_MS);
    }
  }

  function* fullWorker({ payload }: Action<FetchPayload>) {
    if (payload?.pollOnly !== true) {
      let answer: CheckAnswer | undefined;
      try {
        answer = yield call([services, services.checkLogin]);
      } catch (error) {
        yield put(pure.refreshFail(true, error));
        return;
      }
      if (!answer) return;
      const email: string | undefined = yield select(selectUserEmail);
      if (!email && answer.data) {
        yield put(flow.setUserInfo(answer.data));
        if (answer.data.id) Analytics.onLogin(String(answer.data.id), answer.data.name);
      }
      yield call(hideSplashScreen);
      yield call(listFetch, payload?.datePicker);
    }
    try {
      yield call(poll);
    } catch {
      // The poll ends without a sign until the next full fetch.
    }
  }

  /** Runs a worker until "LIST/LIST/STOP_FETCH", which also ends the refresh. */
  function stoppable<P>(worker: (action: Action<P>) => unknown) {
    return function* (action: Action<P>) {
      const task: Task = yield fork(worker as (action: Action<P>) => Generator, action);
      yield take(types.LIST_LIST_STOP_FETCH);
      yield fork(function* () {
        yield put(pure.refreshing(false));
      });
      yield cancel(task);
    };
  }

  function* closeNotice({ payload }: Action<NoticePayload>) {
    yield put(flow.setNotice({}));
    yield call([services, services.closeNotice], (payload?.noticeData as Notice | null | undefined)?.id);
  }

  function* listSaga() {
    yield all([
      takeLatest(types.LIST_LIST_FETCH, guarded(stoppable(fullWorker))),
      takeLatest(
        types.LIST_LIST_FETCHONCE,
        guarded(
          stoppable(({ payload }: Action<FetchOncePayload>) => listFetch(payload?.datePicker?.datePicker)),
        ),
      ),
      takeLatest(types.APP_CLOSE_NOTICE, guarded(closeNotice)),
    ]);
  }

  /** The project's mark as the list now holds it: a second press before the first answer flips it back. */
  const markOf = (state: Parameters<typeof selectListData>[0], project: Project) => {
    for (const group of selectListData(state) ?? [])
      for (const item of group.items) if (item.project.id === project.id) return item.project.sticky === true;
    return project.sticky === true;
  };

  const openProject = guarded(function* (project: Project, complete: RowPayload['complete']) {
    yield put(flow.setProject(project));
    if (typeof complete === 'function') yield call(complete);
  });

  function* listRowSaga() {
    // Every press waits its turn: none arriving while a mark request is out is dropped.
    const presses: Channel<Action<RowPayload>> = yield actionChannel(
      [types.LIST_ROW_ON_PRESS, types.LIST_ROW_ON_PRESS_STICKY],
      buffers.expanding(4),
    );
    for (;;) {
      const { type, payload }: Action<RowPayload> = yield take(presses);
      const project = payload?.project;
      if (!project) continue;
      if (type === types.LIST_ROW_ON_PRESS) {
        yield call(openProject, project, payload?.complete);
        continue;
      }
      const sticky = !((yield select(markOf, project)) as boolean);
      try {
        yield call([services, services.setSticky], project.id, sticky);
        yield put(flow.updateSticky({ ...project, sticky }));
      } catch {
        // The mark stays as it was.
      }
    }
  }

  return function* listGroup() {
    yield all([fork(listSaga), fork(listRowSaga)]);
  };
}
