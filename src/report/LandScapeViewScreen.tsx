/**
 * A report's table in landscape: the console's web table page for the report's current request, under the report
 * panel, so that the range (or the year), the platforms and the filters can still be changed. The choices go to the
 * report options; the report underneath follows them and the view loads the report's new address. It turns the
 * screen to landscape while it is shown and back to portrait when it closes.
 */
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { closeFilterList } from '../filters';
import { netInfo } from '../platform/netInfo';
import { ADDRESS_ERROR, NO_ADDRESS } from '../platform/netInfo/types';
import type { Navigator } from '../platform/navigation';
import { orientation } from '../platform/orientation';
import { PlatformWebViewView, type WebViewHandle } from '../platform/webView';
import { windowMetrics } from '../platform/windowMetrics';
import { EventSender } from '../services/EventSender';
import { localizedString } from '../services/stringHelpers';
import { Icon } from '../ui/Icon';
import { NetworkErrorTip } from '../ui/NetworkErrorTip';
import { OrvNotice } from '../ui/OrvNotice';
import { Panel } from '../ui/Panel';
import { ReportPlatformSelector } from '../ui/ReportPlatformSelector';
import { toast } from '../ui/toast';
import type { PlatformPick } from '../ui/PlatFormPicker';
import type { PlatformTicks } from '../ui/MulitiPlatformSelector';
import { isWebTableAddress, webTableAddress } from './landscapeAddress';
import {
  reportSideEffects,
  type PickedRange,
  type ReportDateRange,
  type ReportPureActions,
  type ReportSideEffects,
} from './reportActionsBase';
import type { PlatformChoice, ReportDatePreset } from './reportDictionary';
import type { FilterCondition, ReportProject } from './reportTypes';

const { MethodMap, KeyPageMap, sendEvent } = EventSender;

/** The view's own band: the panel, over which the filter list lets touches through. */
const PANEL_BAND = 50;
const CLOSE_COLOR = '#fa6456';

/**
 * What the report that opens the view gives it: the creators that set the options, and the range and comparison
 * presets for a push that passes none.
 */
export interface LandscapeReport {
  actions: ReportPureActions & { setOptionNewYear(year: string): unknown };
  datePickerItems(releasedAt?: number): readonly ReportDatePreset[];
  compareItems: readonly ReportDatePreset[];
}

/** The store's part of the view's properties and the creators bound to it. */
export interface LandScapeStoreProps {
  project?: ReportProject;
  noticeData?: { id?: number | string; message?: string };
  /** The report range of the options; undefined while none is stored. */
  storeDate?: ReportDateRange;
  storePlatform?: Partial<PlatformChoice>;
  storeFilters: readonly FilterCondition[];
  storeYear: string;
  actions: ReportPureActions & { setOptionNewYear(year: string): unknown };
  closeNotice(notice: unknown): unknown;
  /** The range and comparison presets of the report that opened the view, for a push that passes none. */
  defaultDatePickerItems(releasedAt?: number): readonly ReportDatePreset[];
  defaultCompareItems: readonly ReportDatePreset[];
}

export interface LandScapeViewProps extends LandScapeStoreProps {
  navigator: Pick<Navigator, 'pop' | 'showLightBox' | 'dismissLightBox' | 'push'>;
  /** The address of the web table page for the report's current request. */
  url: () => string;
  /** The report's page key. */
  from?: string;
  sectionIndex?: number;
  showCompare?: boolean;
  datePickerItems?: readonly ReportDatePreset[];
  compareItems?: readonly ReportDatePreset[];
  isSingleDate?: boolean;
  singleDate?: ReportDateRange;
  callback?: (day: ReportDateRange) => void;
  hidePlatform?: boolean;
  hideFilters?: boolean;
}

interface State {
  address: string;
  networkError: boolean;
  retry: boolean;
  platformPanelShow: boolean;
  filterListShow?: boolean;
  singleDate?: ReportDateRange;
  year: string;
}

/** The platform choice the panel shows: the store's, or all platforms of the project. */
export function platformIndexOf(
  platform: Partial<PlatformChoice> | undefined,
  project: ReportProject | undefined,
): number | number[] {
  const stored = platform?.platformIndex;
  if (stored !== undefined && stored !== null) return stored;
  return project?.pc_support_enabled === 1 ? [0, 1, 2, 3] : 2;
}

const isOffline = (address: string | undefined) =>
  !address || address === ADDRESS_ERROR || address === NO_ADDRESS;

export class LandScapeViewScreen extends Component<LandScapeViewProps, State> {
  override state: State = {
    address: this.currentAddress(),
    networkError: false,
    retry: false,
    platformPanelShow: false,
    singleDate: this.props.singleDate,
    year: this.props.storeYear || String(new Date().getFullYear()),
  };

  private readonly webView = createRef<WebViewHandle>();
  private readonly platformSelector = createRef<ReportPlatformSelector>();
  private mounted = false;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;
  private followUp: ReturnType<typeof setTimeout> | undefined;

  /** What the report's option handlers read: this view's project and creators, and the handlers themselves. */
  private readonly subject = ((view: LandScapeViewScreen) => ({
    get props() {
      return { project: view.props.project, actions: view.props.actions };
    },
    get state() {
      return {};
    },
    get handlers() {
      return view.handlers;
    },
  }))(this);

  /** The report handlers that set the options, working on this view. */
  readonly handlers: { options_new: Bound<ReportSideEffects['options_new']> } = {
    options_new: bindActions(this.subject, reportSideEffects.options_new),
  };

  override componentDidMount(): void {
    this.mounted = true;
    orientation.lockToLandscape();
    const { from } = this.props;
    if (from) sendEvent(MethodMap.FullScreen, { CurrentPage: KeyPageMap[from as keyof typeof KeyPageMap] });
    void this.checkNetWorkState(false);
  }

  override componentDidUpdate(previous: LandScapeViewProps): void {
    if (previous !== this.props) {
      this.takeAddress();
      // The report underneath follows the store in its own turn; its new address is taken once it has.
      clearTimeout(this.followUp);
      this.followUp = setTimeout(() => this.takeAddress(), 0);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.followUp);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    orientation.lockToPortrait();
    this.closeAllCollapsibleViewWithoutAni();
    if (this.props.isSingleDate && this.state.singleDate) this.props.callback?.(this.state.singleDate);
  }

  private currentAddress(): string {
    return webTableAddress(this.props.url(), localizedString('txtWebViewLanguage'));
  }

  /** Takes the report's address when it changed; the web view reloads for a new address. */
  private readonly takeAddress = () => {
    if (!this.mounted) return;
    const address = this.currentAddress();
    if (address !== this.state.address) this.setState({ address });
  };

  /** No address, "error" or "0.0.0.0" is offline: the load-failed view covers the table until one is found. */
  private async checkNetWorkState(withToast: boolean): Promise<void> {
    let address: string | undefined;
    try {
      address = await netInfo.getIPv4Address();
    } catch {
      address = undefined;
    }
    if (!this.mounted) return;
    if (isOffline(address)) {
      if (!this.state.networkError) this.setState({ networkError: true });
      return;
    }
    if (this.state.networkError) this.setState({ networkError: false });
    if (withToast) toast(localizedString('msgNetConnectError'));
  }

  private readonly onClose = () => {
    this.closeAllCollapsibleViewWithoutAni();
    orientation.lockToPortrait();
    this.props.navigator.pop();
  };

  /** Closes the platform panel and the filter list at once, then runs the continuation. */
  private closeAllCollapsibleViewWithoutAni(then?: () => void): void {
    this.platformSelector.current?.closeWithoutCallback();
    if (this.state.filterListShow) {
      if (this.mounted) this.setState({ filterListShow: false });
      closeFilterList(false);
      if (then) setTimeout(then, 0);
      return;
    }
    then?.();
  }

  private zone(): number {
    return this.props.project?.timezone ?? 8;
  }

  /** The range the panel and the pickers show: the view's own day in single-day mode, else the store's. */
  private range(): ReportDateRange | undefined {
    return this.props.isSingleDate ? this.state.singleDate : this.props.storeDate;
  }

  private readonly onDateResult = (result: Record<string, PickedRange | undefined>) => {
    const picked = result?.datePicker;
    if (!picked) return;
    if (this.props.isSingleDate) {
      const day = picked as ReportDateRange;
      this.props.callback?.(day);
      this.setState({ singleDate: day }, this.takeAddress);
      return;
    }
    const { options_new } = this.handlers;
    if (this.props.showCompare) {
      options_new.setDate(picked as ReportDateRange);
      return;
    }
    const previous = this.props.storeDate ?? ({ start: 0, end: 0 } as ReportDateRange);
    options_new.setDate(options_new.resetCompareDate(previous, picked) as ReportDateRange);
  };

  private readonly onDatePress = () => {
    this.closeAllCollapsibleViewWithoutAni(() => {
      const { navigator, sectionIndex = 0 } = this.props;
      if (sectionIndex !== 0) {
        this.showYearPicker();
        return;
      }
      const range = this.range();
      const project = this.props.project;
      const items =
        this.props.datePickerItems ??
        this.props.defaultDatePickerItems(project?.releasedAt as number | undefined);
      const selected = this.props.isSingleDate ? Math.min(range?.selected ?? 4, 4) : range?.selected;
      const onlineTip =
        project?.online_opened === 1 && this.props.from === 'active-online'
          ? '若日期范围超过7天，按天显示数据'
          : '';
      navigator.showLightBox({
        screen: this.props.showCompare ? 'optionDatePicker' : 'datePicker',
        passProps: {
          request: 'datePicker',
          showCompareSwitch: true,
          isLandScape: true,
          from: 'landScape',
          timezone: this.zone(),
          items,
          compareItems: this.props.compareItems ?? this.props.defaultCompareItems,
          selected,
          compareSelected: range?.compareSelected,
          custom: { start: range?.start, end: range?.end },
          compareCustom: { start: range?.compareStart, end: range?.compareEnd },
          extra: onlineTip,
          callBack: this.onDateResult,
        },
        animated: false,
        statusBarHidden: true,
        navigatorStyle: { orientation: 'landscape' },
      });
    });
  };

  private showYearPicker(): void {
    const { navigator } = this.props;
    navigator.showLightBox({
      screen: 'yearPicker',
      passProps: {
        isLandScape: false,
        year: this.state.year,
        onSelectYear: (event: { nativeEvent?: { year?: unknown }; year?: unknown }) => {
          const year = event?.nativeEvent?.year ?? event?.year;
          if (year !== undefined && year !== null) this.setState({ year: String(year) });
        },
        onSure: () => {
          navigator.dismissLightBox();
          this.props.actions.setOptionNewYear(this.state.year);
          this.takeAddress();
        },
        onClose: () => navigator.dismissLightBox(),
      },
      animated: false,
      statusBarHidden: true,
    });
  }

  private readonly onPlatformPress = () => {
    if (this.state.filterListShow) {
      this.setState({ filterListShow: false });
      closeFilterList(true);
    }
    if (this.state.platformPanelShow) this.platformSelector.current?.close();
    else this.platformSelector.current?.show();
  };

  private readonly onFilterPress = () => {
    if (this.state.platformPanelShow) this.platformSelector.current?.closeWithoutCallback();
    if (this.state.filterListShow) {
      this.setState({ filterListShow: false });
      closeFilterList(true);
      return;
    }
    this.setState({ filterListShow: true });
    this.frame = requestAnimationFrame(() => {
      this.props.navigator.showLightBox({
        screen: 'filterList',
        passProps: {
          page: 'landscape',
          fromPage: this.props.from,
          andLandScape: true,
          closeCallback: () => this.mounted && this.setState({ filterListShow: false }),
          returnCallback: () => this.mounted && this.setState({ filterListShow: true }),
        },
        animated: false,
        statusBarHidden: true,
        style: { startX: 0, startY: 0, endX: windowMetrics.window().width, endY: PANEL_BAND },
      });
    });
  };

  private readonly onPlatformChosen = (choice: PlatformPick | PlatformTicks) => {
    this.handlers.options_new.setPlatform(choice as PlatformChoice);
  };

  private readonly onRetry = () => {
    this.setState((state) => ({ retry: !state.retry }));
    void this.checkNetWorkState(false);
    this.webView.current?.reload();
  };

  private readonly onBlockedUrl = () => {
    // Nothing outside the console's origins loads here, and the table's own address carries the session: it is not
    // handed to any other app either.
  };

  override render() {
    const { project, noticeData, sectionIndex = 0, hidePlatform, hideFilters, from } = this.props;
    const range = this.range();
    const platformIndex = platformIndexOf(this.props.storePlatform, project);
    const compare = Boolean(range?.showCompare && this.props.showCompare && sectionIndex === 0);
    return (
      <View testID="screen.LandScapeView" style={styles.screen}>
        <Panel
          isLandScape
          page="landscape"
          fromPage={from}
          navigator={this.props.navigator}
          timezone={this.zone()}
          dateStartStamp={range?.start ?? 0}
          dateEndStamp={range?.end ?? 0}
          customDateStr={sectionIndex !== 0 ? this.props.storeYear || this.state.year : ''}
          showCompare={compare}
          compareDateStartStamp={range?.compareStart ?? 0}
          compareDateEndStamp={range?.compareEnd ?? 0}
          platform={{ selected: platformIndex }}
          filters={this.props.storeFilters}
          hidePlatform={hidePlatform}
          hideFilters={hideFilters}
          onDatePress={this.onDatePress}
          onPlatformPress={this.onPlatformPress}
          onFilterPress={this.onFilterPress}
          style={styles.panel}
        />
        <ReportPlatformSelector
          ref={this.platformSelector}
          isLandScape
          from="landscape"
          pcSupport={project?.pc_support_enabled === 1}
          selectedIndex={platformIndex}
          onShow={() => this.setState({ platformPanelShow: true })}
          onHide={() => this.setState({ platformPanelShow: false })}
          onSelect={this.onPlatformChosen}
        />
        {noticeData?.id !== undefined && noticeData.id !== null ? (
          <OrvNotice
            isLandscape
            Id={noticeData.id}
            runningStr={noticeData.message}
            onClose={() => this.props.closeNotice(noticeData)}
          />
        ) : null}
        <View style={styles.table}>
          <PlatformWebViewView
            ref={this.webView}
            testID="landscape.webTable"
            url={this.state.address}
            isAllowedUrl={isWebTableAddress}
            onBlockedUrl={this.onBlockedUrl}
            onError={() => void this.checkNetWorkState(true)}
          />
        </View>
        {this.state.networkError ? (
          <View style={styles.offline}>
            <NetworkErrorTip
              mode="portrait"
              onRetry={this.onRetry}
              navigator={this.props.navigator as Navigator}
            />
          </View>
        ) : null}
        <Pressable
          testID="landscape.close"
          accessibilityRole="button"
          accessibilityLabel={localizedString('txtCloseButton')}
          onPress={this.onClose}
          style={styles.close}
        >
          <Icon name="ion|md-close" size={25} color={CLOSE_COLOR} />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  panel: { borderBottomWidth: 1, borderBottomColor: '#e3e3e3', paddingRight: 80 },
  table: { flex: 1 },
  offline: { position: 'absolute', top: 44, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  close: {
    position: 'absolute',
    top: 8,
    right: 20,
    width: 60,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
