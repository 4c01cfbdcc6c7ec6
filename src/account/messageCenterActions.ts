/**
 * The message centre's action set: the unread-flag creator, and the requests that run bound to the screen and set its
 * state.
 */
import type { ActionTypes } from '../app/kernel/actionTypes';
import type { Bound } from '../app/kernel/bindActions';
import { ApiError } from '../services/ApiError';
import { showLoading, showNetworkError } from '../services/floatDialogs';
import { toast } from '../ui/toast';
import type {
  messageCenterService,
  MessageListBody,
  MessageListQuery,
  NoticeMessage,
} from './messageCenterService';
import { settingsPureActions } from './settingsActions';

/** A read-all answer within this time shows no loading box. */
export const LOADING_DELAY_MS = 600;

export interface MessageCenterState {
  messageData: MessageListBody;
  listData: NoticeMessage[];
  page: number;
  isRefreshing: boolean;
  isRefreshFail: boolean;
  isLoadingMore: boolean;
  isLoadMoreFail: boolean;
  canLoadMore: boolean;
  networkError: boolean;
  showRightButton: boolean;
}

/** A message centre as it is made: nothing loaded, the read-all button as the unread flag stands. */
export function initialMessageCenterState(unreadMessage: boolean): MessageCenterState {
  return {
    messageData: {},
    listData: [],
    page: 1,
    isRefreshing: false,
    isRefreshFail: false,
    isLoadingMore: false,
    isLoadMoreFail: false,
    canLoadMore: true,
    networkError: false,
    showRightButton: unreadMessage,
  };
}

type StatePatch = Partial<MessageCenterState> | ((state: MessageCenterState) => Partial<MessageCenterState>);

/** The message centre as its handlers see it. */
export interface MessageCenterTarget {
  props: { actions: { setUnReadMessageState(unread: boolean): void } };
  state: MessageCenterState;
  readonly service: typeof messageCenterService;
  /** Sets state while the screen is shown; an answer after it has gone changes nothing. */
  update(patch: StatePatch): void;
  /** A list answer has come: the network-error dialog may open from now on. */
  answered: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  loadingShown: boolean;
  removeTimer(): void;
  _getListData(requested: number, body: MessageListBody, size: number): void;
}

const messageOf = (error: unknown) => String((error as { message?: unknown } | null)?.message ?? '');

const hasUnread = (answer: { data?: { count?: number } | null } | null | undefined) =>
  Number(answer?.data?.count ?? 0) > 0;

export const messageCenterSideEffects = {
  /** The unread count sets the flag and the read-all button; a failure changes nothing. */
  async unreadMessage(this: MessageCenterTarget): Promise<void> {
    try {
      const unread = hasUnread(await this.service.unreadMessage());
      this.props.actions.setUnReadMessageState(unread);
      this.update({ showRightButton: unread });
    } catch {
      // The flag stays as it was.
    }
  },

  /** The refresh: every page shown so far, at once. */
  async messageList(this: MessageCenterTarget, query: MessageListQuery): Promise<void> {
    this.update({ isRefreshing: true, isRefreshFail: false });
    try {
      const body = await this.service.messageList(query);
      this.answered = true;
      this.update({ isRefreshing: false, messageData: body });
      this._getListData(1, body, query.size);
    } catch (error) {
      if (error instanceof ApiError && error.kind === 'timeout') showNetworkError();
      else toast(messageOf(error), true);
      this.update({ isRefreshing: false, isRefreshFail: true });
    }
  },

  /** One more page; a failure is shown by the list's end, without a message. */
  async nextPage(this: MessageCenterTarget, query: MessageListQuery): Promise<void> {
    this.update({ isLoadingMore: true });
    try {
      const body = await this.service.messageList(query);
      this.answered = true;
      this.update({ isLoadingMore: false, messageData: body });
      this._getListData(query.page, body, query.size);
    } catch {
      this.update({ isLoadingMore: false, isLoadMoreFail: true });
    }
  },

  /** Reads one message on the console; the outcome is the caller's. */
  messageDetail(this: MessageCenterTarget, query: { id: number }): Promise<unknown> {
    return this.service.messageDetail(query);
  },

  /** Read-all with the loading box after 600 ms; on success every row shown is read. */
  readAllMessage(this: MessageCenterTarget): void {
    this.props.actions.setUnReadMessageState(false);
    this.removeTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.loadingShown = true;
      showLoading('请稍候...');
    }, LOADING_DELAY_MS);
    this.service.readAllMessage().then(
      () => {
        this.props.actions.setUnReadMessageState(false);
        // Rows that a load-more brought meanwhile stay, read like the rest.
        this.update((state) => ({ listData: state.listData.map((row) => ({ ...row, isRead: 1 })) }));
        this.removeTimer();
      },
      (error: unknown) => {
        this.removeTimer();
        toast(messageOf(error), true);
      },
    );
  },

  /**
   * On leaving: with every message loaded, read-all; otherwise each loaded unread message is read one by one, so
   * that messages the user never had in the list stay unread. Then the flag follows the console's count.
   */
  readAllMessageWithoutLoading(this: MessageCenterTarget): void {
    const { listData, canLoadMore } = this.state;
    const unread = listData.filter((row) => row.isRead !== 1);
    if (!this.answered || unread.length === 0) return;
    const done = canLoadMore
      ? Promise.all(unread.map((row) => this.service.messageDetail({ id: row.id })))
      : this.service.readAllMessage();
    done
      .then(() => this.service.unreadMessage())
      .then((answer) => this.props.actions.setUnReadMessageState(hasUnread(answer)))
      .catch(() => undefined);
  },
};

export type MessageCenterSideEffects = typeof messageCenterSideEffects;
export type BoundMessageCenterSideEffects = Bound<MessageCenterSideEffects>;

export function messageCenterActions(types: ActionTypes) {
  const { setUnReadMessageState } = settingsPureActions(types);
  return { actionsPure: { setUnReadMessageState }, actionsSideEffect: messageCenterSideEffects };
}
