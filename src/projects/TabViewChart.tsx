/**
 * The chart swiper of an overview tab: the hour, day, week and month trends (the online tab: today's online
 * players), one slide a page, with a header of the touched point and the page dots. Only the slide on show draws a
 * chart; a finger held on it locks the tab bar and the page until it is lifted.
 */
import { Component, createRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { configRoot, takeConfig } from '../config';
import { ChartView } from '../report/widgets';
import { stylesContainers } from '../ui/appStyles';
import { ProgressPlaceHolder } from '../ui/ProgressPlaceHolder';
import type { Project } from './listTypes';
import type { OverviewChart } from './overviewTypes';
import { SLOT_HOUR, TAB_ONLINE } from './overviewTypes';
import { emptySelections, tabViewActions, type ChartSelection, type HeadData } from './tabViewActions';

const { localizedString, getLanguage } = configRoot.configLocale;
const taken = takeConfig(
  configRoot.configContainers.overview.configTabViewChart,
  stylesContainers.overview.stylesTabViewChart,
);

/** The swiper is taken to have come to rest once it has not moved for this long. */
const REST_MS = 150;

/**
 * The tab's data, waiting flags and lock come from the parent. The bound handlers read these props
 * too, so a prop that this class does not use itself may still be needed by them.
 */
export interface TabViewChartProps {
  indexTabBar: number;
  /**
   * Together with isWaitRoute this holds back the chart: while either is true the active slide
   * shows the placeholder, and only when both are false the chart or the failure text.
   */
  isWaitChart: boolean;
  /**
   * An absent or empty record means still loading during the wait and a failed load after it.
   */
  dataBlobChart?: OverviewChart | Record<string, never>;
  lockScroll(lock: boolean): void;
  fetch(isLoadChart?: boolean, indexActiveChart?: number): void;
  /** The slide the tab shows, as the overview keeps it. */
  indexActiveChart?: number;
  /**
   * While true, the swiper does not scroll, the dots do not respond and the chart takes drags.
   */
  isLockTab: boolean;
  isWaitRoute: boolean;
  project?: Partial<Project>;
  actions: { lockTab(isLockTab: boolean): void };
  style?: StyleProp<ViewStyle>;
}

interface State {
  /**
   * Selections by slide index; a slide without an entry is treated as having nothing selected.
   */
  values: ChartSelection[];
  /**
   * A copy of `vars_.indexActiveChart` that the dots are drawn from; componentDidUpdate brings it
   * into line.
   */
  indexActiveChart: number;
  /**
   * 0 until the first layout. No chart is built and the slides stay empty before that.
   */
  width: number;
}

interface Slide {
  /**
   * A localization key, used for the slide's heading and its dot's accessibility label.
   */
  unit: string;
}

/**
 * A swipe or a dot press moves the scroll view; once it rests, the page index goes to the bound
 * handlers, which share `vars_` with this class. Rendering takes the active slide from `vars_`,
 * builds or reuses its chart and leaves the other slides empty.
 */
export class TabViewChart extends Component<TabViewChartProps, State> {
  /**
   * Mutable values shared by reference with the bound handlers, so the object must be changed in
   * place and not replaced. Writing to it causes no render by itself. It has to stay above
   * `state`, whose initializer reads it.
   */
  vars_ = {
    indexActiveChart: this.props.indexActiveChart ?? SLOT_HOUR,
    isFirstRender: true,
    timerTouch: undefined as ReturnType<typeof setTimeout> | undefined,
  };

  override state: State = {
    values: emptySelections(),
    indexActiveChart: this.vars_.indexActiveChart,
    width: 0,
  };

  private readonly handlers: Bound<typeof tabViewActions>;
  private readonly scroller = createRef<ScrollView>();
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True from the first scroll event of a movement until the rest timer fires, so the start is
   * reported once per movement.
   */
  private scrolling = false;
  /**
   * The last chart built, with the inputs it was built from; see chart().
   */
  private drawn: { key: unknown[]; still: boolean; chart: Record<string, unknown> } | undefined;

  constructor(props: TabViewChartProps) {
    super(props);
    // The handlers read this swiper's properties of the moment, with its configuration.
    const target = {
      // Functions rather than values, because React replaces `this.props` and `this.state` on
      // updates and a copy taken in the constructor would go stale. The configured chartView and
      // CONST come after the spread and win over props of the same name.
      props: () => ({ ...this.props, chartView: taken.defaultProps.chartView, CONST: taken.CONST ?? {} }),
      state: () => this.state,
    };
    // Getters added by defineProperties are not enumerable: spreading or Object.assign on this
    // target would silently lose `props` and `state`.
    this.handlers = bindActions(
      Object.defineProperties(
        { setState: (update: Pick<State, 'values'>) => this.setState(update), vars_: this.vars_ },
        { props: { get: target.props }, state: { get: target.state } },
      ),
      tabViewActions,
    );
  }

  override componentDidMount() {
    this.afterDraw();
  }

  override componentDidUpdate() {
    // A slide index written to `vars_` reaches the dots here, on the update that follows. With
    // `vars_` at 2 and state at 0, one more render sets state to 2; the next pass finds them
    // equal, which ends the loop.
    if (this.state.indexActiveChart !== this.vars_.indexActiveChart)
      this.setState({ indexActiveChart: this.vars_.indexActiveChart });
    this.afterDraw();
  }

  /**
   * Either timer could otherwise fire after the swiper is gone and act on it.
   */
  override componentWillUnmount() {
    if (this.vars_.timerTouch !== undefined) clearTimeout(this.vars_.timerTouch);
    if (this.restTimer !== undefined) clearTimeout(this.restTimer);
  }

  /** Once the slide's chart is drawn, later drawings of it do not animate. */
  private afterDraw() {
    // Changes no state and so triggers no render; the next render that happens sees the flag and
    // asks for a still chart.
    if (!this.props.isWaitRoute && !this.props.isWaitChart) this.vars_.isFirstRender = false;
  }

  /**
   * Both conditions are needed: with `online_opened` not 1, the tab at this index gets the
   * ordinary slides.
   */
  private get online(): boolean {
    return globalThis.online_opened === 1 && this.props.indexTabBar === TAB_ONLINE;
  }

  /**
   * The online tab has a single slide, which also turns off scrolling and removes the dots in
   * render.
   */
  private slides(): Slide[] {
    if (this.online) return [{ unit: 'txtOnlineTrend' }];
    return taken.defaultProps.chartHeader.labels.map(({ unit }) => ({ unit }));
  }

  /**
   * The chart to draw, made anew only when its record, slide, tab, language or animation changes; its data stay the
   * same object while only the animation changes, so that a touched point stays selected.
   */
  private chart(): Record<string, unknown> {
    // Parts are compared by identity, so a record changed in place would go unnoticed; new chart
    // data must arrive as a new object.
    const key = [
      this.props.dataBlobChart,
      this.vars_.indexActiveChart,
      this.props.indexTabBar,
      getLanguage(),
    ];
    const still = !this.vars_.isFirstRender;
    const drawn = this.drawn;
    const sameData = !!drawn && drawn.key.every((part, i) => part === key[i]);
    // Suppose the first build is animated. The next render after afterDraw has the same key but a
    // different `still`, so the chart is rebuilt around the old data object; the render after that
    // matches on both and returns the stored chart.
    if (sameData && drawn.still === still) return drawn.chart;
    // Takes no arguments: it works from the props, state and `vars_` of the target bound in the
    // constructor.
    const chart = this.handlers.tabViewChart.iterateDataBlobChart();
    if (sameData) chart.data = drawn.chart.data;
    this.drawn = { key, still, chart };
    return chart;
  }

  // The swiper: a paging scroll view; it reports its start and its rest to the tab-view handlers.
  private readonly onLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width !== this.state.width) {
      // The scroll waits for the setState callback because the slides must have their new width
      // first; before that the offset may lie beyond the content. For slide 2 at a width of 375 it
      // goes to x = 750, without animation.
      this.setState({ width }, () =>
        this.scroller.current?.scrollTo({ x: width * this.vars_.indexActiveChart, animated: false }),
      );
    }
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // The first event counts as the start whatever moved the view, so a scroll begun by a dot
    // press is reported in the same way as a finger's.
    if (!this.scrolling) {
      this.scrolling = true;
      this.handlers.onScrollBeginDrag();
    }
    // Each event restarts the wait, so onRest runs once, REST_MS after the last event and with
    // that event's offset.
    if (this.restTimer !== undefined) clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => this.onRest(x), REST_MS);
  };

  private onRest(x: number) {
    this.scrolling = false;
    this.restTimer = undefined;
    const { width } = this.state;
    // Without a measured width the division below has no meaningful result.
    if (width <= 0) return;
    // Nearest page, kept within the slides. With four slides of 375, x = 700 gives 1.87 and so
    // slide 2; an overscroll to 1600 gives 4 and is held to 3, and one to -40 gives 0.
    const index = Math.max(0, Math.min(this.slides().length - 1, Math.round(x / width)));
    // Coming to rest on the slide already active, as after the repositioning in onLayout, reports
    // no slide change.
    if (index === this.vars_.indexActiveChart) return;
    this.handlers.onMomentumScrollEnd({}, { index });
  }

  /**
   * Only scrolls. The active index follows through onScroll and onRest, so dots and swipes share
   * one path and the dot changes after the movement has settled.
   */
  private readonly goToSlide = (index: number) => {
    if (index === this.vars_.indexActiveChart || this.props.isLockTab) return;
    this.scroller.current?.scrollTo({ x: this.state.width * index, animated: true });
  };

  /**
   * Shows the touched point's values beside the unit label. The online tab formats them straight
   * from the selection; the other tabs go through formatHeadData, and when that returns nothing
   * the unit stands alone.
   */
  private renderHeader(slide: Slide, r: number, chart: Record<string, unknown>) {
    const { styles } = stylesContainers.overview.stylesTabViewChart;
    const selection = this.state.values[r] ?? {};
    const handlers = this.handlers.tabViewChart;
    const unit = (
      <Text style={styles.textLabel} testID={`overview.chart.${this.props.indexTabBar}.unit`}>
        {localizedString(slide.unit)}
      </Text>
    );
    if (this.online) {
      // Tests the type, not truthiness, so that a point at x = 0 counts as selected.
      const selected = typeof selection.x === 'number';
      return (
        <View style={styles.slideHeaderOnline}>
          {unit}
          <View style={styles.viewInfoOnlineRight} testID={`overview.chart.${this.props.indexTabBar}.head`}>
            <Text style={styles.textLabelLeftTime}>
              {handlers.formatOnlineTime(selection, 1, this.props.project?.hourInterval)}
            </Text>
            <Text style={styles.textLabelRightToday}>{handlers.formatOnlineData(selection, 1)}</Text>
            {selected ? <Text style={styles.textLabelRightText}>{' VS '}</Text> : null}
            <Text style={styles.textLabelRightText}>{handlers.formatOnlineData(selection, 3)}</Text>
          </View>
        </View>
      );
    }
    const head: HeadData | undefined = handlers.formatHeadData(
      chart,
      selection,
      this.props.indexTabBar,
      this.vars_.indexActiveChart,
    );
    if (!head) return <View style={styles.slideHeader}>{unit}</View>;
    const labels = ((chart.xAxis as { valueFormatter?: string[] } | undefined)?.valueFormatter ??
      []) as string[];
    // When the head's size differs from its number of labels, its own first label and separator
    // are used ("VS" if it has none); otherwise the label comes from the chart's x axis through
    // formatX.
    const cut = head.size !== head.labelArray.length;
    const label = cut ? head.labelArray[0] : handlers.formatX(selection, labels, this.vars_.indexActiveChart);
    const gap = cut ? `  ${head.splite ?? 'VS'} ` : '  VS';
    // colorArray is read by the index of strArray, so the two must stay in the same order. The
    // separator goes before every text but the first.
    return (
      <View style={styles.slideHeader}>
        {unit}
        <View style={styles.viewInfoOnlineRight} testID={`overview.chart.${this.props.indexTabBar}.head`}>
          <Text style={styles.textLabelLeftTime}>{label}</Text>
          {head.strArray.map((text, i) => (
            <Text key={i} style={styles.textInfo}>
              {i > 0 ? <Text style={styles.textLabelRightText}>{gap}</Text> : null}
              <Text style={{ color: head.colorArray[i] }}>{` ${text}`}</Text>
            </Text>
          ))}
        </View>
      </View>
    );
  }

  /** Done waiting without a chart: the slide's load failed, and no chart of its own is stored. */
  private failed(): boolean {
    // Only meaningful once both waits are over; renderSlide checks that first, since the record
    // may be just as empty while loading.
    const record = this.props.dataBlobChart;
    return !record || Object.keys(record).length === 0;
  }

  /**
   * Reads the active slide at the moment of the press, so the load is asked for the slide then on
   * show.
   */
  private readonly retry = () => this.props.fetch(true, this.vars_.indexActiveChart);

  private renderFailure() {
    const { styles } = stylesContainers.overview.stylesTabViewChart;
    const tab = this.props.indexTabBar;
    return (
      <View style={styles.slideFailed} testID={`overview.chart.${tab}.failed`}>
        <Text style={styles.textFailed}>{localizedString('txtLoadDataFail')}</Text>
        <Pressable
          testID={`overview.chart.${tab}.retry`}
          accessibilityRole="button"
          accessibilityLabel={localizedString('txtRetry')}
          hitSlop={8}
          style={styles.retry}
          onPress={this.retry}
        >
          <Text style={styles.textRetry}>{localizedString('txtRetry')}</Text>
        </Pressable>
      </View>
    );
  }

  private renderSlide(slide: Slide, r: number, chart: Record<string, unknown> | undefined) {
    const { styles } = stylesContainers.overview.stylesTabViewChart;
    const { width } = this.state;
    const active = r === this.vars_.indexActiveChart;
    const tab = this.props.indexTabBar;
    // An inactive slide still takes its full width, which keeps slide r at offset width * r for
    // scrollTo and onRest.
    if (!active || !chart) return <View key={r} style={[styles.slide, { width }]} />;
    const ready = !this.props.isWaitRoute && !this.props.isWaitChart;
    // The wrapper around the chart claims the touch but lets another view take it over. Release
    // and termination both lead to onChartTouchEnd, so a touch that is taken away is ended like a
    // lifted finger. Bars are drawn only for the SLOT_HOUR slide outside the online tab, lines
    // elsewhere.
    return (
      <View key={r} style={[styles.slide, { width }]} testID={`overview.chart.${tab}.slide.${r}`}>
        {this.renderHeader(slide, r, chart)}
        {ready && this.failed() ? (
          this.renderFailure()
        ) : ready ? (
          <View
            style={styles.slideChart}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => true}
            onResponderGrant={this.handlers.onChartTouchStart}
            onResponderRelease={this.handlers.onChartTouchEnd}
            onResponderTerminate={this.handlers.onChartTouchEnd}
          >
            <ChartView
              chartType={r === SLOT_HOUR && tab !== TAB_ONLINE ? 'barChart' : 'lineChart'}
              chartData={chart}
              style={styles.chartView}
              dragEnabled={this.props.isLockTab}
              onSelect={(event) => this.handlers.tabViewChart.onSelect(event, r)}
            />
          </View>
        ) : (
          <View style={styles.slideLoading} testID={`overview.chart.${tab}.loading`}>
            <ProgressPlaceHolder style={{ width: 400, height: 200 }} />
          </View>
        )}
      </View>
    );
  }

  override render() {
    const { styles } = stylesContainers.overview.stylesTabViewChart;
    const slides = this.slides();
    // Built once per render for the active slide and passed to all; renderSlide uses it only where
    // the index matches.
    const chart = this.state.width > 0 ? this.chart() : undefined;
    const tab = this.props.indexTabBar;
    return (
      <View style={[styles.container, this.props.style]} testID={`overview.chart.${tab}`}>
        <View style={styles.separator} />
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEnabled={!this.props.isLockTab && slides.length > 1}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onTouchStart={this.handlers.onTouchStart}
          onTouchEnd={this.handlers.onTouchEnd}
          onResponderRelease={this.handlers.onResponderRelease}
          onLayout={this.onLayout}
          style={{ height: stylesContainers.overview.stylesTabViewChart.HEIGHT_SWIPER - 36 }}
          testID={`overview.chart.${tab}.swiper`}
        >
          {slides.map((slide, r) => this.renderSlide(slide, r, chart))}
        </ScrollView>
        {slides.length > 1 ? (
          <View style={dots.row} accessibilityRole="tablist">
            {slides.map((slide, r) => (
              <Pressable
                key={r}
                testID={`overview.chart.${tab}.dot.${r}`}
                accessibilityRole="tab"
                accessibilityLabel={localizedString(slide.unit)}
                accessibilityState={{ selected: r === this.state.indexActiveChart }}
                hitSlop={8}
                onPress={() => this.goToSlide(r)}
              >
                <View style={r === this.state.indexActiveChart ? styles.dotActCustom : styles.dotCustom} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const dots = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, height: 20, alignItems: 'center' },
});

export default TabViewChart;
