/**
 * The overview of one project: the notice strip, the comparison-day banner, the tabs of cards and trend charts under
 * pull-to-refresh, and the report menus. It fetches when it comes into view and the network is there, reloads the
 * current tab on a return to the foreground, and shows the network-error view while it has nothing to show.
 */
import { Component } from 'react';
import { ScrollView, View } from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { isOffline } from '../services/networkProbe';
import {
  configRoot,
  overviewMenus,
  takeConfig,
  textButton,
  type DatePickerMode,
  type OverviewMenuName,
} from '../config';
import { DateBanner } from '../dates/widgets';
import { Navigation, type Navigator, type NavigatorEvent } from '../platform/navigation';
import { NETWORK_ERROR } from '../services/ApiError';
import { EventSender } from '../services/EventSender';
import { showNetworkError } from '../services/floatDialogs';
import { applicationwillenterforeground } from '../services/nativeEvent';
import { stylesContainers } from '../ui/appStyles';
import { AndSwipeRefreshLayout } from '../ui/AndSwipeRefreshLayout';
import { NavigatorBar } from '../ui/NavigatorBar';
import { NetworkErrorTip } from '../ui/NetworkErrorTip';
import { PageContainer } from '../ui/PageContainer';
import { Unit } from '../ui/Unit';
import { EachTabBar } from './EachTabBar';
import type { Notice, Project } from './listTypes';
import { overviewSideEffects, type BoundOverviewActions } from './overviewActions';
import type { OverviewRefreshFail } from './overviewReducerGroup';
import type { OverviewCard, OverviewChart } from './overviewTypes';
import { newOverviewVars, TAB_COUNT } from './overviewTypes';
import { ProjectNotice } from './ProjectNotice';
import { failureStep, isBlocked } from './screenFailure';
import { TabViewBanner } from './TabViewBanner';
import { TabViewChart } from './TabViewChart';

const { defaultProps, CONST } = takeConfig(
  configRoot.configContainers.overview.configOverview,
  stylesContainers.overview.stylesOverview,
);

/** The project of the operations role sees no ad report; its body has a fixed height. */
const OPERATIONS_ROLE = 5;
const OPERATIONS_BODY_HEIGHT = 588;
/** A return to the foreground reloads the current tab at most once in this time. */
export const FOREGROUND_RELOAD_S = 60;
/** The reload after a return to the foreground waits this long. */
export const FOREGROUND_DELAY_MS = 500;

/**
 * The three lists signalWaitChart, listTabBar and listBlobChart share one index, the tab's number.
 * They may be shorter than the number of tabs: a missing card counts as 0 in its tab, and a
 * missing signal counts as waiting.
 */
export interface OverviewScreenProps {
  navigator: Navigator;
  /** The selected project; none before a project is chosen. */
  project?: Project;
  isWaitRoute: boolean;
  isLockTab: boolean;
  signalWaitChart: readonly boolean[];
  isRefreshing: boolean;
  isRefreshFail: OverviewRefreshFail;
  listTabBar: readonly OverviewCard[];
  listBlobChart: readonly (OverviewChart | Record<string, never>)[];
  noticeData: Notice;
  datePickOpen?: unknown;
  actions: BoundOverviewActions;
  appActions: { closeNotice(notice: Notice): void };
  nav?: typeof defaultProps.nav;
  datePicker?: typeof defaultProps.datePicker;
  tabBar?: typeof defaultProps.tabBar;
  tabViewBanner?: typeof defaultProps.tabViewBanner;
}

/**
 * activeTab is what is drawn; vars_.indexers.tabBar is the number the foreground reload goes by. A
 * tab change has to go through goToPage, which sets the state and calls onChangeTab.
 */
interface State {
  lockScroll: boolean;
  networkError: boolean;
  activeTab: number;
  /** The pages shown at least once: a page is built when it is first shown. */
  builtPages: readonly number[];
}

/**
 * Loading runs from a navigator event or a user's action through the bound handlers to the
 * actions; results return as props and every update ends in afterDraw. Whether any chart is stored
 * decides between the tabs and the failure view.
 */
export class OverviewScreen extends Component<OverviewScreenProps, State> {
  static defaultProps = defaultProps;

  override state: State = { lockScroll: false, networkError: false, activeTab: 0, builtPages: [0] };
  /**
   * Made anew for each screen and changed without causing a drawing; the bound handlers work on
   * the same instance.
   */
  vars_ = newOverviewVars();
  unmounted = false;
  /** When the foreground reload last ran, in whole seconds. */
  lastFetchTime: number | undefined;

  readonly handlers: Bound<typeof overviewSideEffects>;
  private foreground: { remove(): void } | undefined;
  private probing = false;
  /**
   * Timers started by later and not yet run, kept so that unmounting can clear them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: OverviewScreenProps) {
    super(props);
    // A new overview starts on its income tab: its first fetch must not take the online path of an earlier one.
    globalThis.currentOnline = false;
    // Bound before the navigator's handler is registered, since that handler calls them.
    this.handlers = bindActions(this, overviewSideEffects);
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  /**
   * Mounting resets the tab figures and only probes the network; the fetch waits for didAppear, so
   * it does not run twice on opening.
   */
  override componentDidMount() {
    this.handlers.scrollableTabView.tabBar.initListTabBar();
    void this.checkNetWorkStateAndFetch(false);
  }

  override componentDidUpdate() {
    this.afterDraw();
  }

  override componentWillUnmount() {
    // Set first, because a pending probe, a transition callback and the delayed reload each check
    // it before they act.
    this.unmounted = true;
    this.foreground?.remove();
    // forEach also passes further arguments, but clearTimeout uses only the first, the timer
    // itself.
    this.timers.forEach(clearTimeout);
    // The reset of the indicators and the tab figures and the cancelled fetch keep this project's
    // state from reaching the next overview.
    this.handlers.resetIndicators();
    this.handlers.scrollableTabView.tabBar.initListTabBar();
    this.handlers.cancelFetch();
  }

  private readonly onNavigatorEvent = (event: NavigatorEvent) => {
    if (event.type !== 'ScreenChangedEvent') return;
    if (event.id === 'didAppear') {
      EventSender.sendEvent(EventSender.MethodMap.Entry_Page, { Page: '概览' });
      // Once the screen's transition has ended.
      Navigation.runAfterTransitions(() => {
        // The screen can be closed before its transition has ended.
        if (this.unmounted) return;
        void this.checkNetWorkStateAndFetch();
        void this.handlers.filter.filterList();
      });
      // The old subscription is removed before a new one is made, so repeated didAppear events
      // leave only one listener.
      this.foreground?.remove();
      this.foreground = applicationwillenterforeground(this.enterForegroundCallBack);
    } else if (event.id === 'didDisappear') {
      this.foreground?.remove();
      this.foreground = undefined;
    }
  };

  /**
   * Runs something after a delay unless the screen has gone by then. Each timer takes itself out
   * of the set when it fires, so the set holds only those still pending.
   */
  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Some tab has a chart stored. */
  checkDataValid(): boolean {
    // An empty object counts as no chart: [{}, {}, {}, {}] and [] give false, while a single
    // filled entry in any place gives true.
    return this.props.listBlobChart.some((chart) => !!chart && Object.keys(chart).length > 0);
  }

  private resetRefreshSign() {
    const { isRefreshing, isRefreshFail } = this.props;
    // A pull stays marked only while its refresh runs without a failure. Afterwards a failure is
    // no longer taken for one the user asked for.
    if (!(isRefreshing && !isRefreshFail.fail)) this.vars_.isRefreshingByPull = false;
  }

  /** Probes the network; online, and unless told not to, fetches the current tab. */
  async checkNetWorkStateAndFetch(fetch = true): Promise<void> {
    const offline = await isOffline();
    // Nothing may be set after unmounting, and the await leaves time for that.
    if (this.unmounted) return;
    const { actions } = this.props;
    if (offline) {
      // Set only on a change, since every drawing leads to afterDraw and may ask for another
      // probe.
      if (!this.state.networkError) this.setState({ networkError: true });
      this.resetRefreshSign();
      actions.refreshFail(true, { message: NETWORK_ERROR, kind: 'network' });
      return;
    }
    // A successful probe clears the mark even when no fetch follows, which is how a probe alone
    // can lift the network error.
    if (this.state.networkError) this.setState({ networkError: false });
    this.resetRefreshSign();
    if (fetch === false) return;
    // The wait for the route ends first and the running fetch is cancelled before the new one
    // starts; the other way round, the cancel would hit the new fetch.
    actions.waitRoute(false);
    actions.cancelFetch();
    this.handlers.fetch();
  }

  /**
   * With a chart stored, or without a failure, the current tab is reloaded at most once a minute.
   * With nothing stored and a failed load it fetches at once and has no time limit.
   */
  private readonly enterForegroundCallBack = () => {
    if (this.checkDataValid() || !this.props.isRefreshFail.fail) {
      const now = Math.floor(Date.now() / 1000);
      // Both times are whole seconds and the limit itself is still held back: a return after 60
      // seconds does nothing, one after 61 reloads.
      if (this.lastFetchTime !== undefined && now - this.lastFetchTime <= FOREGROUND_RELOAD_S) return;
      // Every tab is marked as waiting, not only the current one, and this happens before the
      // delay.
      this.props.actions.setSignalWaitChart(Array.from({ length: TAB_COUNT }, () => true));
      this.later(FOREGROUND_DELAY_MS, () => {
        // The tab's number is read when the timer fires, not when it is set, so a tab chosen
        // during the delay is the one reloaded.
        void this.handlers.scrollableTabView.onChangeTab({ i: this.vars_.indexers.tabBar });
      });
      // Taken when the reload is scheduled, so a second return during the delay does not schedule
      // another.
      this.lastFetchTime = now;
    } else {
      void this.checkNetWorkStateAndFetch();
    }
  };

  /** After each drawing: what a failed load leads to while nothing, or something, is shown. */
  private afterDraw() {
    // The same decision function as in the project list; here having data means that some chart is
    // stored.
    const step = failureStep({
      networkError: this.state.networkError,
      hasData: this.checkDataValid(),
      refreshFail: this.props.isRefreshFail,
      byUser: this.vars_.isRefreshingByPull,
    });
    if (step === 'markOffline') this.setState({ networkError: true });
    else if (step === 'showNotice') {
      showNetworkError();
      // The failure is still in the props at the next drawing; without clearing the sign, the
      // dialog would be asked for again.
      this.vars_.isRefreshingByPull = false;
    } else if (step === 'probe' && !this.probing) {
      // Keeps one probe at a time, because the probe's own state changes and actions lead back
      // here through another drawing.
      this.probing = true;
      void this.checkNetWorkStateAndFetch(false).finally(() => {
        this.probing = false;
      });
    }
  }

  /**
   * Fetches directly, without a network probe before it, in the same order of steps as
   * checkNetWorkStateAndFetch.
   */
  private readonly retry = () => {
    this.props.actions.waitRoute(false);
    this.props.actions.cancelFetch();
    this.handlers.fetch();
  };

  private readonly onPull = () => {
    // Marked before the refresh starts, so that afterDraw knows a failure of it as the user's own
    // and can answer with the dialog.
    this.vars_.isRefreshingByPull = true;
    void this.handlers.scrollableTabView.onRefresh();
  };

  private readonly openDatePicker = () => {
    // A press is ignored while the screen waits for its route; nothing is queued for later.
    if (this.props.isWaitRoute) return;
    const { datePicker } = this.props;
    this.props.navigator.showLightBox({
      screen: 'overviewDatePicker',
      passProps: {
        mode: datePicker?.mode ?? 'point',
        isFetchLoop: datePicker?.isFetchLoop,
        fetch: this.handlers.fetch,
        saveTimestamp: this.handlers.datePicker.saveTimestamp,
      },
      navigatorStyle: { navBarHidden: true },
    });
  };

  /**
   * Pressing the active tab does nothing, so it causes no reload. Any other tab is shown at once
   * and its data is asked for afterwards.
   */
  private readonly goToPage = (page: number) => {
    if (page === this.state.activeTab) return;
    // The function form builds on the latest state, so quick presses lose no page. From [0],
    // choosing tab 2 gives [0, 2], and going back to 0 leaves the list as it is.
    this.setState((state) => ({
      activeTab: page,
      builtPages: state.builtPages.includes(page) ? state.builtPages : [...state.builtPages, page],
    }));
    // The page is passed along because the new activeTab may not be applied yet when this line
    // runs.
    void this.handlers.scrollableTabView.onChangeTab({ i: page });
  };

  /**
   * Only the exact value 1 counts as on. The last tab is then the one added: 4 tabs with the flag,
   * 3 without.
   */
  private pageCount(): number {
    return globalThis.online_opened === 1 ? TAB_COUNT : TAB_COUNT - 1;
  }

  private renderTabView() {
    const { styles } = stylesContainers.overview.stylesOverview;
    const { tabBar, listTabBar, listBlobChart, signalWaitChart, tabViewBanner } = this.props;
    const fields = tabBar?.fields ?? [];
    // The labels hang on the same flag as the number of pages, so the two must change together.
    const labels = (globalThis.online_opened === 1 ? tabBar?.onlinelabels : tabBar?.labels) ?? [];
    const pages = Array.from({ length: this.pageCount() }, (_, i) => i);
    // Pages not yet built are skipped altogether, while built ones that are not active stay
    // mounted but hidden.
    const { activeTab, builtPages } = this.state;
    // The cards come with the charts: until some have come, no card figure is drawn.
    const received = this.checkDataValid();
    return (
      <View testID="overview.tabView">
        <View style={styles.tabBar} accessibilityRole="tablist">
          {pages.map((i) => (
            <EachTabBar
              key={i}
              tabLabel={labels[i] ?? ''}
              field={fields[i] ?? ''}
              valueCurrent={listTabBar[i]?.valueCurrent ?? 0}
              indexPage={i}
              activeTab={activeTab}
              goToPage={this.goToPage}
              received={received}
            />
          ))}
        </View>
        {pages
          .filter((i) => builtPages.includes(i))
          .map((i) => (
            <View
              key={i}
              testID={`overview.page.${i}`}
              style={[styles.tabView, i === activeTab ? null : hidden]}
            >
              <TabViewBanner
                field={fields[i] ?? ''}
                dataTabBar={listTabBar[i]}
                tabViewBanner={tabViewBanner ?? defaultProps.tabViewBanner}
                received={received}
                style={styles.tabViewBanner}
              />
              <TabViewChart
                indexTabBar={i}
                isWaitChart={signalWaitChart[i] !== false}
                dataBlobChart={listBlobChart[i]}
                indexActiveChart={this.vars_.indexers.chart[i]}
                lockScroll={this.handlers.setLockScrollView}
                fetch={this.handlers.fetch}
                isLockTab={this.props.isLockTab}
                isWaitRoute={this.props.isWaitRoute}
                project={this.props.project}
                actions={this.props.actions}
              />
            </View>
          ))}
      </View>
    );
  }

  /** The report menus; `extra` picks the custom-event menu, which stands after the body. */
  private renderMenus(extra: boolean) {
    const { styles } = stylesContainers.overview.stylesOverview;
    const menu = this.handlers.menu;
    // Typed by the menu names, so a new name without callbacks fails to compile. Each entry is a
    // list, because a unit takes its callbacks as one.
    const callbacks: Record<OverviewMenuName, readonly (() => unknown)[]> = {
      report: menu.onPressMenu,
      ad: menu.onPressOtherMenu,
      customEvent: menu.onPressCustomEventMenu,
    };
    const menus = overviewMenus(CONST ?? {}, this.props.project?.roleId);
    // The two calls split the menus between them: false gives all but customEvent and true gives
    // only customEvent, so none is drawn twice or left out.
    return menus
      .filter(({ name }) => (name === 'customEvent') === extra)
      .map(({ name, unit }) => (
        <View
          key={name}
          testID={`overview.menu.${name}`}
          style={name === 'report' ? styles.menu : styles.otherMenu}
        >
          <Unit meta={unit.meta} data={unit.data} callbacks={callbacks[name]} />
        </View>
      ));
  }

  override render() {
    const { styles } = stylesContainers.overview.stylesOverview;
    const { nav, project, noticeData, isRefreshing, isRefreshFail, appActions, datePicker } = this.props;
    const hasData = this.checkDataValid();
    // A blocked screen loses the banner and the tab view, but keeps the bar, the notice, the menus
    // and the pull, so the user can still leave or try again.
    const blocked = isBlocked({ networkError: this.state.networkError, hasData, refreshFail: isRefreshFail });
    // The second entry carries the project's name, which is data and must be shown as it is rather
    // than looked up as a text key. Without a project it is empty.
    const left = [
      nav?.left?.[0] ?? defaultProps.nav.left[0],
      { ...textButton(project?.project ?? ''), needOrigin: true },
    ];
    // False while no project is chosen, so the body then takes its ordinary style.
    const operations = project?.roleId === OPERATIONS_ROLE;
    return (
      <View style={styles.container} testID="screen.overview">
        <NavigatorBar
          title="txtOutLine"
          isHybrid
          left={left}
          right={nav?.right}
          onPressLeft={this.handlers.nav.onPressLeft}
          onPressRight={this.handlers.nav.onPressRight}
        />
        <PageContainer>
          <ProjectNotice notice={noticeData} onClose={appActions.closeNotice} />
          {blocked ? null : (
            <View style={styles.dateBanner}>
              <DateBanner
                mode={(datePicker?.mode ?? 'point') as DatePickerMode}
                from="overview"
                cancelFetch={this.handlers.cancelFetch}
                saveTimestamp={this.handlers.datePicker.saveTimestamp}
                fetch={this.handlers.fetch}
                onDateBannerClick={this.openDatePicker}
              />
            </View>
          )}
          <AndSwipeRefreshLayout
            // A failure ends the refresh: the header shows it instead of loading on.
            isRefreshing={isRefreshing && !isRefreshFail.fail}
            isRefreshFail={isRefreshFail.fail}
            onRefresh={this.onPull}
          >
            <ScrollView scrollEnabled={!this.state.lockScroll} testID="overview.scroll">
              <View
                style={operations ? { height: OPERATIONS_BODY_HEIGHT } : styles.body}
                testID="overview.body"
              >
                {blocked ? (
                  <NetworkErrorTip mode="overview" onRetry={this.retry} navigator={this.props.navigator} />
                ) : (
                  this.renderTabView()
                )}
                {this.renderMenus(false)}
              </View>
              {/* Outside the body: the operations role's fixed body holds only the tab view and the report menu. */}
              {this.renderMenus(true)}
            </ScrollView>
          </AndSwipeRefreshLayout>
        </PageContainer>
      </View>
    );
  }
}

/**
 * Hiding by style instead of removing keeps a page's components mounted, and with them their
 * state, while another tab is shown.
 */
const hidden = { display: 'none' } as const;

export default OverviewScreen;
