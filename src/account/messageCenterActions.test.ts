/*
 * Runs the message centre's request handlers on a plain object that plays the screen, and checks
 * their requests, reports and state changes. The helper centre builds that object over a service
 * whose answers the test chooses, and binds the handlers to it. Service calls, flag changes,
 * toasts, dialogs and loading boxes all go into one shared log, so comparing it checks their order
 * and that nothing else happened. Timers are fake, so a test that depends on the loading delay
 * moves the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEmitter } from '../app/kernel/appEmitter';
import { actionTypes } from '../app/kernel/actionTypes';
import { bindActions } from '../app/kernel/bindActions';
import { Navigation } from '../platform/navigation';
import { ApiError } from '../services/ApiError';
import {
  initialMessageCenterState,
  LOADING_DELAY_MS,
  messageCenterActions,
  type MessageCenterState,
} from './messageCenterActions';
import type { MessageListQuery, messageCenterService } from './messageCenterService';

const { actionsPure, actionsSideEffect } = messageCenterActions(actionTypes);

/**
 * One log for the whole test, emptied before each; every entry starts with what happened, followed
 * by its arguments.
 */
let seen: unknown[][];
beforeEach(() => {
  seen = [];
  vi.useFakeTimers();
  const emitter = new AppEmitter();
  emitter.addListener('toast', ({ message }) => void seen.push(['toast', message]));
  globalThis.emitter = emitter;
  // The network-error dialog opens as a modal and the loading box as a light box, so the two spies
  // tell them apart in the log.
  vi.spyOn(Navigation, 'showModal').mockImplementation(
    (layout) => void seen.push(['dialog', (layout.passProps as { type: string }).type]),
  );
  vi.spyOn(Navigation, 'showLightBox').mockImplementation(
    (layout) => void seen.push(['loading', (layout.passProps as { content: string }).content]),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A list answer in the console's column form: index names the columns and each row gives its
 * values in that order. table([1, 2]) holds the rows [1, 'M1', 0, 0] and [2, 'M2', 0, 0].
 */
const table = (ids: number[], isRead = 0) => ({
  data: { index: ['id', 'title', 'date', 'isRead'], data: ids.map((id) => [id, `M${id}`, 0, isRead]) },
});

type Service = typeof messageCenterService;

/** A message centre as the handlers see it, over a console that answers as told and records what it is asked. */
function centre(
  answers: Partial<Record<keyof Service, () => Promise<unknown>>>,
  state: Partial<MessageCenterState> = {},
) {
  // Logs the call before answering. A method the test gave no answer for resolves to an empty
  // object, so handlers that go on to a second request still run through.
  const ask =
    (name: keyof Service) =>
    (...args: unknown[]) => {
      seen.push([name, ...args]);
      return answers[name]?.() ?? Promise.resolve({});
    };
  const target = {
    props: { actions: { setUnReadMessageState: (unread: boolean) => void seen.push(['flag', unread]) } },
    state: { ...initialMessageCenterState(true), ...state },
    service: {
      unreadMessage: ask('unreadMessage'),
      messageList: ask('messageList'),
      messageDetail: ask('messageDetail'),
      readAllMessage: ask('readAllMessage'),
    } as unknown as Service,
    // Takes a function as well as a patch, because the read-all success computes its rows from the
    // state at that moment.
    update(
      patch: Partial<MessageCenterState> | ((state: MessageCenterState) => Partial<MessageCenterState>),
    ) {
      target.state = { ...target.state, ...(typeof patch === 'function' ? patch(target.state) : patch) };
    },
    answered: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    loadingShown: false,
    // Logs a close just when a box was open, so the call readAllMessage makes before starting its
    // timer leaves no entry.
    removeTimer() {
      clearTimeout(target.timer);
      if (target.loadingShown) seen.push(['loading closed']);
      target.loadingShown = false;
    },
    // Records the page, size and number of raw rows handed over; turning them into list rows is
    // not exercised here.
    _getListData: (requested: number, body: unknown, size: number) =>
      void seen.push(['rows', requested, size, (body as ReturnType<typeof table>).data.data.length]),
  };
  return { target, handlers: bindActions(target, actionsSideEffect) };
}

const query = (page: number, size: number): MessageListQuery => ({ page, size, type: 'all' });

describe('the message centre’s action set', () => {
  it('sets the unread flag with "SETTINGS/SETTINGS/UNREAD_MESSAGE"', () => {
    expect(actionsPure.setUnReadMessageState(true)).toEqual({
      type: 'SETTINGS/SETTINGS/UNREAD_MESSAGE',
      payload: { unreadMessage: true },
    });
    // Compares an ordered array, so adding, renaming or moving a handler fails here.
    expect(Object.keys(actionsSideEffect)).toEqual([
      'unreadMessage',
      'messageList',
      'nextPage',
      'messageDetail',
      'readAllMessage',
      'readAllMessageWithoutLoading',
    ]);
  });

  // The last column is the expected flag; undefined stands for no flag change at all.
  it.each([
    ['a count above 0 sets the flag and the button', () => Promise.resolve({ data: { count: 2 } }), true],
    ['a count of 0 clears both', () => Promise.resolve({ data: { count: 0 } }), false],
    ['an answer without a count clears both', () => Promise.resolve({}), false],
    ['a failure changes nothing', () => Promise.reject(new Error('down')), undefined],
  ] as const)('unreadMessage: %s', async (_what, answer, unread) => {
    // The button starts shown, so both clearing it and leaving it alone can be seen.
    const { target, handlers } = centre({ unreadMessage: answer }, { showRightButton: true });
    await handlers.unreadMessage();
    expect(seen).toEqual([['unreadMessage'], ...(unread === undefined ? [] : [['flag', unread]])]);
    expect(target.state.showRightButton).toBe(unread ?? true);
  });

  // The refresh hands its rows on as page 1 whatever its size, here 36 rows in one request; the
  // next page keeps its own number, here 4 with 12 rows.
  it.each([
    ['messageList', 'refresh', query(1, 36), 1, { isRefreshing: false, isRefreshFail: false }],
    ['nextPage', 'more', query(4, 12), 4, { isLoadingMore: false, isLoadMoreFail: false }],
  ] as const)(
    '%s asks for the query as given and builds its rows',
    async (name, _mode, asked, page, after) => {
      const { target, handlers } = centre({ messageList: () => Promise.resolve(table([1, 2, 3])) });
      const running = handlers[name](asked);
      // Checked before awaiting: the handler runs synchronously up to its first request, so the
      // busy flag must already be up.
      expect(target.state).toMatchObject(
        name === 'messageList' ? { isRefreshing: true } : { isLoadingMore: true },
      );
      await running;
      expect(seen).toEqual([
        ['messageList', asked],
        ['rows', page, asked.size, 3],
      ]);
      expect(target.state).toMatchObject({ ...after, messageData: table([1, 2, 3]) });
      expect(target.answered).toBe(true);
    },
  );

  it.each([
    [
      'a time-out opens the network-error dialog',
      new ApiError('timeout', { kind: 'timeout' }),
      ['dialog', 'networkError'],
    ],
    ['another failure is toasted', new ApiError('Server busy', { kind: 'server' }), ['toast', 'Server busy']],
  ])('messageList: %s, and the refresh shows its failure', async (_what, error, report) => {
    const { target, handlers } = centre({ messageList: () => Promise.reject(error) });
    await handlers.messageList(query(1, 12));
    expect(seen).toEqual([['messageList', query(1, 12)], report]);
    expect(target.state).toMatchObject({ isRefreshing: false, isRefreshFail: true });
    // Stays false after a failure, and so leaving the screen would send no read requests.
    expect(target.answered).toBe(false);
  });

  it('nextPage: a failure marks the list’s end failed, without a message', async () => {
    const { target, handlers } = centre({ messageList: () => Promise.reject(new Error('down')) });
    await handlers.nextPage(query(2, 12));
    // The log ends with the request: nextPage drops the error and sets the fail flag instead of
    // raising a toast.
    expect(seen).toEqual([['messageList', query(2, 12)]]);
    expect(target.state).toMatchObject({ isLoadingMore: false, isLoadMoreFail: true });
  });

  // The answer lands 1 ms either side of the 600 ms delay: at 599 it clears the timer before the
  // box opens, at 601 the box is already up.
  it.each([
    ['an answer within 600 ms shows no loading box', LOADING_DELAY_MS - 1, 'ok', false],
    ['a slow answer shows the box, then closes it', LOADING_DELAY_MS + 1, 'ok', true],
    ['a failure closes the box and is toasted', LOADING_DELAY_MS + 1, 'fail', true],
  ] as const)('readAllMessage: %s', async (_what, after, outcome, boxShown) => {
    const answer = () =>
      new Promise((resolve, reject) =>
        setTimeout(() => (outcome === 'ok' ? resolve({}) : reject(new Error('Refused'))), after),
      );
    const { target, handlers } = centre(
      { readAllMessage: answer },
      { listData: [{ id: 1, title: 'M1', date: 0, isRead: 0 }] },
    );
    handlers.readAllMessage();
    // The flag falls before the request is sent, without waiting for the answer.
    expect(seen).toEqual([['flag', false], ['readAllMessage']]);
    await vi.advanceTimersByTimeAsync(after);
    // On success the flag is set again before the box closes; on failure the box closes before the
    // toast. The first two entries were checked above.
    expect(seen.slice(2)).toEqual([
      ...(boxShown ? [['loading', '请稍候...']] : []),
      ...(outcome === 'ok' ? [['flag', false]] : []),
      ...(boxShown ? [['loading closed']] : []),
      ...(outcome === 'fail' ? [['toast', 'Refused']] : []),
    ]);
    expect(target.state.listData[0].isRead).toBe(outcome === 'ok' ? 1 : 0);
    // The button stays as it was until the next count.
    expect(target.state.showRightButton).toBe(true);
  });

  // The reads column gives isRead for ids 1, 2, 3 and so on. In the last case [0, 0, 1] with more
  // to load sends a detail request for ids 1 and 2, skips 3, and the count of 5 then keeps the
  // flag up. In the first case unread rows exist, but with no list answer yet the handler returns
  // early.
  it.each([
    ['before any list answer nothing is sent', false, [0, 0], true, []],
    ['with every row read nothing is sent', true, [1, 1], false, []],
    [
      'with every message loaded, read-all, then the count',
      true,
      [0, 1],
      false,
      [['readAllMessage'], ['unreadMessage'], ['flag', false]],
    ],
    [
      'with more to load, each loaded unread message alone',
      true,
      [0, 0, 1],
      true,
      [['messageDetail', { id: 1 }], ['messageDetail', { id: 2 }], ['unreadMessage'], ['flag', true]],
    ],
  ] as const)('readAllMessageWithoutLoading: %s', async (_what, answered, reads, canLoadMore, sent) => {
    const { target, handlers } = centre(
      { unreadMessage: () => Promise.resolve({ data: { count: canLoadMore ? 5 : 0 } }) },
      {
        canLoadMore,
        listData: reads.map((isRead, i) => ({ id: i + 1, title: `M${i + 1}`, date: 0, isRead })),
      },
    );
    target.answered = answered;
    handlers.readAllMessageWithoutLoading();
    // The handler returns nothing to await, so advancing by 0 ms lets its promise chain run out.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(sent);
  });

  // The service's promise is passed on as it is, with no state change and no catch, so a failure
  // would reach the caller.
  it('messageDetail asks for one message and hands back the outcome', async () => {
    const { handlers } = centre({ messageDetail: () => Promise.resolve({ code: 200 }) });
    expect(await handlers.messageDetail({ id: 7 })).toEqual({ code: 200 });
    expect(seen).toEqual([['messageDetail', { id: 7 }]]);
  });
});
