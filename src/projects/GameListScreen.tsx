/**
 * The project list, the home after sign-in: the announcement strip, the range banner, the search bar and the
 * organisations with their projects. It starts and stops the list's flows as it comes into view and leaves it, keeps
 * its range current, and reacts to the network, the return to the foreground and the native "redirect".
 */
import { Component } from 'react';
import { View } from 'react-native';
import type { BoundListActions, PlatformChoice } from './listActions';
import { listSideEffects } from './listActions';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { isExternalUser } from '../account';
import { isOffline } from '../services/networkProbe';
import { configRoot, takeConfig } from '../config';
import { deviceEvents } from '../platform/deviceEvents';
import type { Navigator, NavigatorEvent } from '../platform/navigation';
import { orientation } from '../platform/orientation';
import { NETWORK_ERROR } from '../services/ApiError';
import { BuglyAnalytics } from '../services/bridges/BuglyAnalytics';
import { EventSender } from '../services/EventSender';
import { showNetworkError } from '../services/floatDialogs';
import { applicationwillenterforeground } from '../services/nativeEvent';
import { NavigatorBar } from '../ui/NavigatorBar';
import { NetworkErrorTip } from '../ui/NetworkErrorTip';
import { OrvInput } from '../ui/OrvInput';
import { PageContainer } from '../ui/PageContainer';
import { ProgressPlaceHolder } from '../ui/ProgressPlaceHolder';
import { throttle, type Throttled } from '../ui/throttle';
import { stylesContainers } from '../ui/appStyles';
import { GameListBody } from './GameListBody';
import { ListBanner } from '../report/listParts';
import type { SectionedDataSource } from './listDataSource';
import {
  comparePresets,
  computeDate,
  CUSTOM_COMPARE,
  CUSTOM_RANGE,
  defaultListRange,
  rangePresets,
  readListRange,
  type ListDateRange,
} from './listDateRange';
import type { RefreshFail } from './listReducerGroup';
import type { Notice, Project } from './listTypes';
import { ProjectNotice } from './ProjectNotice';
import { redirectTarget, type RedirectEvent } from './redirectTarget';
import { failureStep, isBlocked } from './screenFailure';

/**
 * Both functions are taken off the config object when the module loads and are then called without
 * it, so they must keep working without a receiver.
 */
const { localizedString, getLanguage } = configRoot.configLocale;
const { defaultProps } = takeConfig(configRoot.configContainers.list.configList);
const { styles } = stylesContainers.list.stylesList;

/** A full fetch at most this often when the list comes into view again. */
export const FETCH_THROTTLE_MS = 100000;
/** A row opens at most once in this time. */
export const ROW_PRESS_THROTTLE_MS = 1000;

/**
 * The body tells a null data source from one without sections. Unless the failure view replaces
 * it, null draws the loading placeholder, while zero sections draws the list body without the
 * banner and the search bar above it.
 */
export interface GameListScreenProps {
  navigator: Navigator;
  actions: BoundListActions;
  appActions: { closeNotice(notice: Notice): void };
  isRefreshing: boolean;
  isRefreshFail: RefreshFail;
  dataSource: SectionedDataSource | null;
  sameTimezone: boolean;
  noticeData: Notice;
  user: { email?: string };
  listDatePicker: Partial<ListDateRange>;
  platform?: Partial<PlatformChoice> | null;
  appLanguage?: string;
  /** The display currency's code; the incomes are the console's in that currency. */
  appCurrency?: string;
  nav?: typeof defaultProps.nav;
  input?: typeof defaultProps.input;
}

/**
 * The range here is the screen's own copy: the banner and the picker read it, and fetches fall
 * back on it while the props hold no readable range. updateListDate and saveListDate keep it in
 * step with the stored one.
 */
interface State {
  networkError: boolean;
  listDatePicker: ListDateRange;
}

/**
 * The global pattern replaces every dash, so "2024-03-05" becomes "2024/03/05"; a plain string
 * pattern would change only the first.
 */
const slash = (day: string) => day.replace(/-/g, '/');

/** "YYYY/MM/DD", or two of them joined by " - "; the preset's label where the projects are not on one day. */
export function customDateStr(
  range: ListDateRange,
  sameTimezone: boolean,
): { range: string; compare: string } {
  // Equal start and end collapse to one day: "2024-03-05" twice gives "2024/03/05", while the 5th
  // to the 7th gives "2024/03/05 - 2024/03/07".
  const days = (start: string, end: string) =>
    start === end ? slash(start) : `${slash(start)} - ${slash(end)}`;
  // The selected number doubles as an index into the presets, so it must be checked against
  // CUSTOM_RANGE before the lookup. A custom range shows its days whatever the time zones are.
  const rangeText =
    !sameTimezone && range.selected < CUSTOM_RANGE
      ? localizedString(rangePresets()[range.selected].text)
      : days(range.start, range.end);
  const compareText =
    !sameTimezone && range.compareSelected < CUSTOM_COMPARE
      ? localizedString(comparePresets()[range.compareSelected].text)
      : days(range.compareStart, range.compareEnd);
  // The leading space is needed because the banner sets the two texts directly after one another.
  return { range: rangeText, compare: ` ${localizedString('txtVersus')} ${compareText}` };
}

/**
 * Fetches of the whole list go through checkNetWorkStateAndFetch, which probes the network first.
 * Their results come back as props, and each update ends in afterDraw, which decides what a
 * failure leads to. Navigator events start and stop the poll around this.
 */
export class GameListScreen extends Component<GameListScreenProps, State> {
  static defaultProps = defaultProps;

  override state: State = { networkError: false, listDatePicker: defaultListRange() };

  /**
   * These values live outside the state because changing them must not cause a drawing by itself;
   * renderBody and afterDraw read them the next time they run.
   */
  vars_ = {
    isRefreshingByPull: false,
    hasCheckUpdate: false,
    refreshByDateChange: false,
    rowPressListener: undefined as Throttled<[Project]> | undefined,
  };

  private readonly handlers: Bound<typeof listSideEffects>;
  /**
   * The time in milliseconds of the last full fetch begun by didAppear. Retries, date changes and
   * language changes leave it alone, and a currency change while the list is away clears it.
   */
  private lastFetchAt: number | undefined;
  private foreground: { remove(): void } | undefined;
  private redirect: { remove(): void } | undefined;
  /**
   * Set once and never cleared. The network probe is asynchronous, so its continuation needs this
   * to know that the screen has gone.
   */
  private unmounted = false;
  /** The list was left since its poll last started. */
  private pollStopped = false;

  constructor(props: GameListScreenProps) {
    super(props);
    // The flag is global and outlives a screen, so a new list clears whatever an earlier one left
    // set.
    globalThis.disallowRefresh = false;
    this.handlers = bindActions(this, listSideEffects);
    // One throttled function serves all rows, so a quick press on a second row is held back as
    // well. It is kept in vars_ so that unmounting can cancel it.
    this.vars_.rowPressListener = throttle(
      (project: Project) => this.handlers.rowPress(project),
      ROW_PRESS_THROTTLE_MS,
    );
    // Registered in the constructor so that events arriving before the mount are not missed. The
    // arrow-function fields are already set at this point, because they are initialised right
    // after super().
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  override componentDidMount() {
    // The old list is cleared before anything else. Mounting then only probes the network; the
    // first full fetch comes from didAppear, which finds lastFetchAt undefined.
    this.props.actions.resetList(null);
    this.updateListDate();
    this.redirect = deviceEvents.addListener<RedirectEvent>('redirect', (event) => {
      const target = redirectTarget(event);
      // An event that yields no target is dropped without navigating.
      if (target) this.props.navigator.push(target);
    });
  }

  /**
   * Compares the props with the previous ones to find changes that make the shown list stale. The
   * language is tested on its own; account and currency share one chain, so an account change,
   * which fetches anyway, does not fetch again for the currency.
   */
  override componentDidUpdate(previous: GameListScreenProps) {
    if (previous.appLanguage !== this.props.appLanguage) void this.checkNetWorkStateAndFetch(true, false);
    // Another account signed in: its list. A cleared user is a logout, after which nothing is asked of the console.
    const email = this.props.user.email ?? '';
    // An undefined previous email means the user has only just become known, and that is no change
    // of account. Going from one email to another resets and fetches; going from an email to none
    // does nothing.
    if (email !== '' && (previous.user.email ?? '') !== email && previous.user.email !== undefined) {
      this.props.actions.resetList(null);
      void this.checkNetWorkStateAndFetch(true, false);
    } else if (previous.appCurrency && previous.appCurrency !== this.props.appCurrency) {
      // Reached only when a currency was known before, so the first arrival of the code causes no
      // fetch.
      this.currencyChanged();
    }
    // Runs after every update, whichever branch was taken, because a failure can arrive with any
    // change of props.
    this.afterDraw();
  }

  override componentWillUnmount() {
    // Set before the subscriptions are removed, so that a probe still pending stops at its check
    // and touches neither state nor actions.
    this.unmounted = true;
    this.vars_.rowPressListener?.cancel();
    this.redirect?.remove();
    this.foreground?.remove();
  }

  /** The amounts shown are in the old currency: fetch them again now, or as soon as the list is shown again. */
  private currencyChanged() {
    // Clearing the time makes the next didAppear take its fetch branch, even if the last fetch was
    // only seconds ago. Fetching here would start requests for a list that is not on view.
    if (this.pollStopped) this.lastFetchAt = undefined;
    else void this.checkNetWorkStateAndFetch(true, false);
  }

  private readonly onNavigatorEvent = (event: NavigatorEvent) => {
    if (event.type !== 'ScreenChangedEvent') return;
    switch (event.id) {
      case 'willAppear':
        // Only a probe: it brings the network-error state up to date before the list is seen, and
        // leaves the fetch to didAppear.
        void this.checkNetWorkStateAndFetch(false, false);
        break;
      case 'didAppear':
        this.didAppear();
        break;
      case 'willDisappear':
        // Remembered so that a currency change while the list is away is put off rather than
        // fetched at once.
        this.pollStopped = true;
        this.props.actions.stopFetch();
        break;
      case 'didDisappear':
        // A hidden list must not react to the return to the foreground; didAppear subscribes
        // again.
        this.foreground?.remove();
        this.foreground = undefined;
        break;
    }
  };

  /**
   * Chooses between resuming the poll and a full fetch, then sets up what is needed while the list
   * is on view. 40 seconds after the last fetch the difference is 40000, below 100000, so the poll
   * resumes; after 150 seconds a full fetch runs.
   */
  private didAppear() {
    orientation.lockToPortrait();
    const now = Date.now();
    // The middle test covers a clock that was set back: the difference would be negative and count
    // as within the throttle until the clock had caught up.
    if (
      this.lastFetchAt !== undefined &&
      now >= this.lastFetchAt &&
      now - this.lastFetchAt < FETCH_THROTTLE_MS
    ) {
      // Within the throttle no fetch, but the poll runs again whenever the list is shown.
      this.props.actions.stopFetch();
      // Neither the failure nor the refreshing flag is touched here, so resuming the poll does not
      // show the list as refreshing.
      this.props.actions.list(this.storedRange(), true);
    } else {
      // The time is taken at the attempt, before the probe has answered.
      this.lastFetchAt = now;
      void this.checkNetWorkStateAndFetch(true, false);
    }
    // Cleared only after the branch above has started the poll or the fetch, so from here on a
    // currency change fetches at once.
    this.pollStopped = false;
    EventSender.sendEvent(EventSender.MethodMap.Entry_Page, { Page: '游戏列表' });
    // Removing the earlier subscription first keeps at most one alive, even if didAppear comes
    // twice without a didDisappear between.
    this.foreground?.remove();
    this.foreground = applicationwillenterforeground(this.enterForegroundCallBack);
    // Coming back to a mounted list does not repeat the upgrade check; a newly mounted one runs it
    // again.
    if (!this.vars_.hasCheckUpdate) {
      this.vars_.hasCheckUpdate = true;
      BuglyAnalytics.checkUpgrade(true, localizedString('txtNoNewerVersion'), getLanguage());
    }
  }

  /**
   * The range is brought up to date on each return, but a fetch follows only when nothing is
   * listed and the last attempt failed. A list with sections is left as it is.
   */
  private readonly enterForegroundCallBack = () => {
    this.updateListDate();
    const { dataSource, isRefreshFail } = this.props;
    if ((!dataSource || dataSource.getSectionCount() === 0) && isRefreshFail.fail)
      void this.checkNetWorkStateAndFetch(true, false);
  };

  /** The stored range, or the default one while none is stored. */
  private storedRange(): ListDateRange {
    // The props win over the state, so a range stored elsewhere takes effect in the next fetch.
    return readListRange(this.props.listDatePicker) ?? this.state.listDatePicker;
  }

  /**
   * A stored range is recomputed and written back, so store and banner agree. The default range
   * goes only into the state and is not stored.
   */
  private updateListDate() {
    const stored = readListRange(this.props.listDatePicker);
    let range: ListDateRange;
    if (stored) {
      range = computeDate(stored);
      this.props.actions.setListDatePicker(range);
    } else {
      range = defaultListRange();
    }
    this.setState({ listDatePicker: range });
    // This call only probes the network; a range changed here reaches the list with the next
    // fetch.
    void this.checkNetWorkStateAndFetch(false, false);
  }

  /**
   * The range is passed on explicitly, because the props still hold the old one until the store's
   * change has come back through a drawing.
   */
  private readonly saveListDate = (range: ListDateRange) => {
    this.props.actions.setListDatePicker(range);
    this.setState({ listDatePicker: range });
    void this.checkNetWorkStateAndFetch(true, true, range);
  };

  /**
   * The sign of a pull survives only while a refresh is running and has not failed; in every other
   * case it is dropped.
   */
  private resetRefreshSign() {
    const { isRefreshing, isRefreshFail } = this.props;
    if (!isRefreshing || isRefreshFail.fail) this.vars_.isRefreshingByPull = false;
  }

  /**
   * With fetch false it is a mere probe that updates the network-error state. With fetch true and
   * a connection it goes on to restart the list, for the given range or else the stored one.
   */
  async checkNetWorkStateAndFetch(fetch: boolean, byDateChange: boolean, range?: ListDateRange) {
    const offline = await isOffline();
    // The screen may have been unmounted during the await.
    if (this.unmounted) return;
    const { actions } = this.props;
    if (offline) {
      // The state is set only when it differs, which saves a drawing and the afterDraw that would
      // follow it.
      if (!this.state.networkError) this.setState({ networkError: true });
      this.resetRefreshSign();
      actions.refreshFail(true, { message: NETWORK_ERROR, kind: 'network' });
      return;
    }
    if (this.state.networkError) this.setState({ networkError: false });
    this.resetRefreshSign();
    if (!fetch) return;
    // Set just before the refresh starts, so the drawings during it show the placeholder instead
    // of rows of the old range.
    if (byDateChange) this.vars_.refreshByDateChange = true;
    // The order matters: the running fetch is stopped before a new one starts, and the old failure
    // is cleared before the refresh is announced, since a failure still set would count as the end
    // of it.
    actions.stopFetch();
    actions.refreshFail(false);
    actions.refreshing(true);
    actions.list(range ?? this.storedRange());
  }

  /**
   * The picker starts from the range in the state, which is the one the banner shows, with both
   * the preset numbers and the custom days filled in.
   */
  private readonly openDatePicker = () => {
    const range = this.state.listDatePicker;
    this.props.navigator.showModal({
      screen: 'listDatePicker',
      passProps: {
        request: 'datePicker',
        items: rangePresets(),
        compareItems: comparePresets(),
        selected: range.selected,
        compareSelected: range.compareSelected,
        showCompareDate: true,
        custom: { start: range.start, end: range.end },
        compareCustom: { start: range.compareStart, end: range.compareEnd },
        extra: null,
        isLandScape: false,
        bottomTip: localizedString('txtShowDataAccordReleaseAtTimezone'),
        // The result may be undefined or lack a readable range; then nothing is saved and the list
        // keeps its range.
        onResult: (result: { datePicker?: unknown } | undefined) => {
          const picked = readListRange(result?.datePicker);
          if (picked) this.saveListDate(picked);
        },
      },
      navigatorStyle: { navBarHidden: true },
    });
  };

  private readonly retry = () => void this.checkNetWorkStateAndFetch(true, false);
  /**
   * Opening a row goes through the shared throttle, whereas the sticky press below calls its
   * handler directly.
   */
  private readonly pressRow = (project: Project) => this.vars_.rowPressListener?.(project);
  private readonly pressSticky = (project: Project) => this.handlers.rowSticky(project);

  /**
   * A missing data source and one with zero sections give the same answer here: nothing to show.
   */
  private hasSections(): boolean {
    const { dataSource } = this.props;
    return !!dataSource && dataSource.getSectionCount() > 0;
  }

  /** After each drawing: a failed pull while offline shows the network dialog; other failures probe the network. */
  private afterDraw() {
    const step = failureStep({
      networkError: this.state.networkError,
      hasData: this.hasSections(),
      refreshFail: this.props.isRefreshFail,
      byUser: this.vars_.isRefreshingByPull,
    });
    // The failure stays in the props, so the pull sign is cleared right after the dialog;
    // otherwise the next drawing would again count as a failed pull.
    if (step === 'showNotice') {
      showNetworkError();
      this.vars_.isRefreshingByPull = false;
    } else if (step === 'markOffline') {
      this.setState({ networkError: true });
    } else if (step === 'probe' && !this.probing) {
      // The probe can cause drawings of its own, each ending here again. The guard keeps one probe
      // at a time, and finally lifts it even if the probe throws.
      this.probing = true;
      void this.checkNetWorkStateAndFetch(false, false).finally(() => {
        this.probing = false;
      });
    }
  }

  private probing = false;

  private renderBody() {
    const { dataSource, isRefreshing, isRefreshFail, input } = this.props;
    const sections = this.hasSections();
    // Ends the placeholder of a date change: it stays while isRefreshing is true without a
    // failure, and the first drawing after the end or a failure shows the body again.
    if (!isRefreshing || isRefreshFail.fail) this.vars_.refreshByDateChange = false;
    // The failure view replaces the banner, the search bar and the list together, so this must
    // come before any of them is built.
    if (isBlocked({ networkError: this.state.networkError, hasData: sections, refreshFail: isRefreshFail })) {
      return <NetworkErrorTip mode="landscape" onRetry={this.retry} navigator={this.props.navigator} />;
    }
    const texts = customDateStr(this.state.listDatePicker, this.props.sameTimezone);
    return (
      <View style={styles.container}>
        {sections ? (
          <>
            <ListBanner
              customDateStr={texts.range}
              compareDateStr={texts.compare}
              onDatePress={this.openDatePicker}
              style={{ marginTop: 7 }}
            />
            <View style={{ height: 45 }}>
              <OrvInput
                mode="search"
                placeholder={input?.placeholder ?? 'txtEnterGameName'}
                clearOnFocus={false}
                onChangeText={this.handlers.onChangeText}
                onCancel={this.handlers.onCancel}
                testID="list.search"
              />
            </View>
          </>
        ) : null}
        {!dataSource || this.vars_.refreshByDateChange ? (
          <ProgressPlaceHolder style={{ flex: 1 }} testID="list.loading" />
        ) : (
          <GameListBody
            dataSource={dataSource}
            // A failure ends the refresh: the header shows it instead of loading on.
            isRefreshing={isRefreshing && !isRefreshFail.fail}
            isRefreshFail={isRefreshFail.fail}
            onRefresh={this.handlers.onRefresh}
            onPressRow={this.pressRow}
            onPressSticky={this.pressSticky}
          />
        )}
      </View>
    );
  }

  override render() {
    const { nav, noticeData } = this.props;
    // An external user gets neither the left buttons nor their handlers; both lists are emptied
    // together so that they stay matched.
    const external = isExternalUser();
    return (
      <View style={{ flex: 1 }} testID="screen.list">
        <NavigatorBar
          title="txtGame"
          left={external ? [] : nav?.left}
          right={nav?.right}
          onPressLeft={external ? [] : this.handlers.onPressLeft}
          onPressRight={this.handlers.onPressRight}
        />
        <PageContainer>
          <ProjectNotice notice={noticeData} onClose={this.props.appActions.closeNotice} />
          {this.renderBody()}
        </PageContainer>
      </View>
    );
  }
}

export default GameListScreen;
