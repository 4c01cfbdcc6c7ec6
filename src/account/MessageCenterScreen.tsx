/*
 * Shows a paged list of messages and decides when to load, reload and mark them as read. Mounting,
 * pulling, retrying and reaching the end all pass through checkNetworkStateAndFetch, which tests
 * the connection and then calls a bound side effect with a page and size. Answers are turned into
 * rows by _getListData, and state changes go through update, which ignores them once the screen is
 * gone. renderBody then picks the error tip, the spinner, the empty view or the list from that
 * state.
 */
import { Component } from 'react';
import { ActivityIndicator, TouchableHighlight, View } from 'react-native';
import { bindActions } from '../app/kernel/bindActions';
import { configRoot, backButton, textButton } from '../config';
import { Navigation, type Navigator, type NavigatorEvent } from '../platform/navigation';
import { baseURL } from '../services/baseURL';
import { dismissLoading, showNetworkError } from '../services/floatDialogs';
import { AndSwipeRefreshLayout } from '../ui/AndSwipeRefreshLayout';
import { EmptyView } from '../ui/EmptyView';
import { NavigatorBar } from '../ui/NavigatorBar';
import { NetworkErrorTip } from '../ui/NetworkErrorTip';
import { PageContainer } from '../ui/PageContainer';
import { PlatformScrollView } from '../ui/PlatformScrollView';
import { UnscaledText } from '../ui/UnscaledText';
import { isOffline } from '../services/networkProbe';
import {
  messageCenterService,
  noticeRows,
  type MessageListBody,
  type NoticeMessage,
} from './messageCenterService';
import type { WebViewProps } from './WebViewScreen';
import {
  initialMessageCenterState,
  messageCenterSideEffects,
  type BoundMessageCenterSideEffects,
  type MessageCenterState,
  type MessageCenterTarget,
} from './messageCenterActions';

const { localizedString } = configRoot.configLocale;

/**
 * Also the unit in which state.page counts: a refresh asks for this many rows times the pages
 * shown.
 */
export const PAGE_SIZE = 12;
export { LOADING_DELAY_MS } from './messageCenterActions';
const TYPE_ALL = 'all';
const UTC8_MS = 8 * 3_600_000;

type Service = typeof messageCenterService;

export interface MessageCenterScreenProps {
  navigator: Navigator;
  unreadMessage?: boolean;
  actions: { setUnReadMessageState(unread: boolean): void };
  /** The notice service; the console's by default. */
  service?: Service;
}

type State = MessageCenterState;

/** "YYYY/MM/DD" of an instant, in UTC+8. */
export function noticeDate(ms: number): string {
  // Shifts the instant by eight hours and then reads it as UTC, so the device's own time zone
  // plays no part. An instant of 0 gives "1970/01/01"; a value that is no number gives an empty
  // string, where toISOString would throw.
  const date = new Date(Number(ms) + UTC8_MS);
  if (Number.isNaN(date.getTime())) return '';
  return date.toISOString().slice(0, 10).replace(/-/g, '/');
}

/**
 * The console's messages, page by page, unread ones in black; a row opens the message as a console page. Leaving
 * marks read what the user has had in the list, never a message that was not loaded.
 */
export class MessageCenterScreen
  extends Component<MessageCenterScreenProps, State>
  implements MessageCenterTarget
{
  /**
   * this.props is already set here, because the base constructor runs before the field
   * initialisers. Only a literal true counts as unread.
   */
  override state: State = initialMessageCenterState(this.props.unreadMessage === true);

  timer: ReturnType<typeof setTimeout> | undefined;
  loadingShown = false;
  /**
   * Gate for update. It is true from componentDidMount until componentWillUnmount, so an answer
   * that arrives late changes nothing.
   */
  private mounted = false;
  /**
   * Read here to decide whether being offline calls for a dialog even though the list is empty.
   */
  answered = false;
  readonly handlers: BoundMessageCenterSideEffects = bindActions(this, messageCenterSideEffects);

  /**
   * Read from the props at each use, so a replaced service takes effect with the next request.
   */
  get service(): Service {
    return this.props.service ?? messageCenterService;
  }

  override componentDidMount() {
    // Must come before the fetch, or update would drop the changes that the fetch makes.
    this.mounted = true;
    this.props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
    void this.checkNetworkStateAndFetch('refresh');
  }

  override componentWillUnmount() {
    // Set first, so that whatever the calls below still trigger cannot reach setState. Marking as
    // read comes last and works from the rows loaded by then.
    this.mounted = false;
    this.removeTimer();
    this.handlers.readAllMessageWithoutLoading();
  }

  update(state: Partial<State> | ((state: State) => Partial<State>)) {
    // The cast is for the type checker alone: setState does not accept a Partial type, though it
    // merges such an object correctly.
    if (this.mounted) this.setState(state as State);
  }

  private onNavigatorEvent = (event: NavigatorEvent) => {
    // Coming back from an opened message makes the screen appear again, so the unread state is
    // asked for anew.
    if (event.id === 'didAppear') void this.handlers.unreadMessage();
  };

  /**
   * Undoes both stages of a delayed loading dialog: one still waiting is cancelled, one on screen
   * is dismissed. The flag keeps this screen from dismissing a dialog it did not show, and a
   * second call does nothing.
   */
  removeTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.loadingShown) dismissLoading();
    this.loadingShown = false;
  }

  /**
   * Clears only the failure of the mode being started, so a new pull does not hide a failed
   * load-more. The returned promise ends once the requests are started, not when their rows
   * arrive.
   */
  async checkNetworkStateAndFetch(mode: 'refresh' | 'more'): Promise<void> {
    if (mode === 'refresh' && this.state.isRefreshFail) this.update({ isRefreshFail: false });
    if (mode === 'more' && this.state.isLoadMoreFail) this.update({ isLoadMoreFail: false });
    if (await isOffline()) {
      this.update(
        mode === 'refresh'
          ? { networkError: true, isRefreshFail: true }
          : {
              networkError: true,
              isLoadingMore: false,
              isLoadMoreFail: true,
            },
      );
      // With rows on screen or an earlier answer, the failure needs a dialog to be noticed. On a
      // first load the body itself turns into the network error tip, so no dialog is added.
      if (this.state.listData.length > 0 || this.answered) showNetworkError();
      return;
    }
    this.update({ networkError: false });
    if (mode === 'refresh') {
      void this._refreshMessageItems();
      void this.handlers.unreadMessage();
    } else {
      void this._nextPage();
    }
  }

  _refreshMessageItems(): Promise<void> {
    // Fetches the pages shown as a single page 1: with page 2 on screen it asks for 24 rows, so
    // the list does not shrink back to 12.
    return this.handlers.messageList({ page: 1, size: PAGE_SIZE * this.state.page, type: TYPE_ALL });
  }

  _nextPage(): Promise<void> {
    // state.page moves on only when rows have come in, so a failed or empty page is asked for
    // again under the same number.
    return this.handlers.nextPage({ page: this.state.page + 1, size: PAGE_SIZE, type: TYPE_ALL });
  }

  /** A refresh brings every page shown so far at once; a full answer offers more again. */
  _getListData(requested: number, body: MessageListBody, size: number) {
    // Page 1 replaces the list and leaves state.page alone; later pages are appended. With size
    // 12, a third page of 6 rows sets page to 3 and canLoadMore to false, while an empty one only
    // ends the loading.
    const rows = noticeRows(body);
    if (requested > 1) {
      if (rows.length === 0) this.update({ canLoadMore: false });
      else
        this.update((state) => ({
          listData: [...state.listData, ...rows],
          page: requested,
          canLoadMore: rows.length >= size,
        }));
      return;
    }
    this.update({ listData: rows, canLoadMore: rows.length >= size });
  }

  private setRead(id: number, isRead: number) {
    // Copies the row instead of changing it. An id that is no longer in the list changes nothing.
    this.update((state) => ({
      listData: state.listData.map((row) => (row.id === id ? { ...row, isRead } : row)),
    }));
  }

  _onPressItem(id: number, title: string) {
    const lang = localizedString('txtWebViewLanguage');
    const url = `${baseURL()}/dm/webviewMailDetail?id=${encodeURIComponent(String(id))}&currentLang=${lang}&isWebview=true#dimension=`;
    // The row turns grey at once, before the page opens, and callBack can turn it black again.
    this.setRead(id, 1);
    const props: WebViewProps = {
      url,
      title: { title },
      bgColor: '#fafafa',
      callBack: () => this.setRead(id, 0),
    };
    this.props.navigator.push({
      screen: 'webView',
      passProps: { ...props },
      animated: true,
      animationType: 'slide-horizontal',
      navigatorStyle: { navBarHidden: true, statusBarTextColorScheme: 'dark' },
    });
  }

  /**
   * An arrow property, since NavigatorBar receives it detached from the instance. The button stays
   * visible when it is off, merely greyed, so the press has to be checked here.
   */
  _markAllMessageReaded = () => {
    if (this.state.showRightButton) this.handlers.readAllMessage();
  };

  /**
   * The key follows the message id, so rows keep their identity when a refresh moves them, while
   * the testIDs follow the position. The divider is drawn above each row except the first.
   */
  private renderRow = (row: NoticeMessage, i: number) => (
    <View key={String(row.id)}>
      {i > 0 ? <View style={{ height: 1, marginLeft: 30, backgroundColor: '#edebee' }} /> : null}
      <TouchableHighlight
        testID={`messageCenter.row.${i}`}
        accessibilityRole="button"
        accessibilityLabel={String(row.title)}
        underlayColor="#d9d9d9"
        onPress={() => this._onPressItem(row.id, String(row.title))}
        style={{
          height: 55,
          backgroundColor: '#fff',
          justifyContent: 'center',
          paddingLeft: 30,
          paddingRight: 15,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <UnscaledText
            testID={`messageCenter.title.${i}`}
            numberOfLines={1}
            style={{ flex: 1, fontSize: 15, color: row.isRead === 1 ? 'rgba(153,153,153,1)' : '#000' }}
          >
            {String(row.title)}
          </UnscaledText>
          <UnscaledText
            numberOfLines={1}
            style={{ width: 100, textAlign: 'right', color: 'grey', fontSize: 13 }}
          >
            {noticeDate(row.date)}
          </UnscaledText>
        </View>
      </TouchableHighlight>
    </View>
  );

  private renderBody() {
    const { networkError, listData, isRefreshing, isRefreshFail } = this.state;
    const refresh = () => void this.checkNetworkStateAndFetch('refresh');
    // A load that failed with nothing shown is no empty list: it says so and offers the retry.
    if ((networkError || isRefreshFail) && listData.length === 0 && !isRefreshing) {
      return <NetworkErrorTip navigator={this.props.navigator} mode="landscape" onRetry={refresh} />;
    }
    if (isRefreshing && !isRefreshFail && listData.length === 0) {
      return (
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <ActivityIndicator size="large" />
        </View>
      );
    }
    if (listData.length === 0) {
      // The empty list is pulled like a full one, to look again.
      return (
        <AndSwipeRefreshLayout
          style={{ flex: 1 }}
          isRefreshing={isRefreshing}
          isRefreshFail={isRefreshFail}
          onRefresh={refresh}
        >
          <PlatformScrollView testID="messageCenter.empty" style={{ flex: 1 }}>
            <EmptyView
              emptyText="txtNoMessageNow"
              emptyImage={{ uri: 'empty_message' }}
              imageMarginTop={190}
            />
          </PlatformScrollView>
        </AndSwipeRefreshLayout>
      );
    }
    return (
      <AndSwipeRefreshLayout
        style={{ flex: 1, marginTop: 7 }}
        isRefreshing={this.state.isRefreshing}
        isRefreshFail={this.state.isRefreshFail}
        isLoadingMore={this.state.isLoadingMore}
        isLoadMoreFail={this.state.isLoadMoreFail}
        useLoadMore={this.state.canLoadMore}
        onRefresh={refresh}
        onLoadMore={() => void this.checkNetworkStateAndFetch('more')}
      >
        <PlatformScrollView testID="messageCenter.list" style={{ flex: 1 }}>
          {listData.map(this.renderRow)}
        </PlatformScrollView>
      </AndSwipeRefreshLayout>
    );
  }

  override render() {
    // Sets the colour only; _markAllMessageReaded reads the same flag to decide whether a press
    // counts.
    const enabled = this.state.showRightButton;
    return (
      <View testID="screen.messageCenter" style={{ flex: 1, backgroundColor: '#efefef' }}>
        <NavigatorBar
          title="txtMailCenter"
          left={[backButton()]}
          right={[{ ...textButton('txtReadAll'), color: enabled ? '#fa6456' : '#adadad' }]}
          onPressLeft={[() => Navigation.runAfterTransitions(() => this.props.navigator.pop())]}
          onPressRight={[this._markAllMessageReaded]}
        />
        <PageContainer>{this.renderBody()}</PageContainer>
      </View>
    );
  }
}

export default MessageCenterScreen;
