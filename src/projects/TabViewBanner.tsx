/**
 * The card of an overview tab: today's prediction, the comparison day's value and the change, each a label over a
 * figure. The two figures count up to each new value.
 */
import { Component } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { configRoot } from '../config';
import { formatter } from '../services/formatter';
import { stylesContainers } from '../ui/appStyles';
import { CountUp } from './countUp';
import { formatFigure, NO_FIGURE } from './overviewFigures';
import type { OverviewCard } from './overviewTypes';

const { localizedString } = configRoot.configLocale;

type LabelPair = { labels: string; onlinelabels: string };

export interface TabViewBannerLabels {
  predict: LabelPair;
  date: LabelPair;
  ratioDate: LabelPair;
}

/** The same label keys grouped by kind of tab: the ordinary tabs' and the online tab's. */
export interface TabViewBannerLabelSets {
  labels: { predict: string; date: string; ratioDate: string };
  onlinelabels: { predict: string; date: string; ratioDate: string };
}

export interface TabViewBannerProps {
  field: string;
  dataTabBar?: OverviewCard;
  style?: StyleProp<ViewStyle>;
  tabViewBanner: TabViewBannerLabels | TabViewBannerLabelSets;
  /** false: no card has come yet, and no figure is drawn. */
  received?: boolean;
}

/** The labels by card line, from either grouping. */
export function bannerLabels(given: TabViewBannerLabels | TabViewBannerLabelSets): TabViewBannerLabels {
  if (!('labels' in given)) return given;
  const line = (key: 'predict' | 'date' | 'ratioDate') => ({
    labels: given.labels[key],
    onlinelabels: given.onlinelabels[key],
  });
  return { predict: line('predict'), date: line('date'), ratioDate: line('ratioDate') };
}

interface State {
  spiritPredict: number;
  spiritDate: number;
}

type Trend = 'Up' | 'Down' | 'None';

/** The text and the look of the change: a rise, a fall, or none (a dash whose colour says which value is larger). */
export function ratioText(card: OverviewCard | undefined, current: number, compared: number) {
  const ratio = card?.ratioDate ?? 0;
  const r = Number(ratio);
  let text = '-';
  let trend: Trend = 'None';
  if (r > 0) {
    text = `+${formatter.format(ratio, 'percent')}`;
    trend = 'Up';
  } else if (r < 0) {
    text = formatter.format(ratio, 'percent');
    trend = 'Down';
  } else if (current > compared) trend = 'Up';
  else if (current < compared) trend = 'Down';
  // A long figure is written smaller.
  const compact = String(ratio).length >= 8;
  return { text, trend, compact };
}

const figure = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export class TabViewBanner extends Component<TabViewBannerProps, State> {
  override state: State = {
    spiritPredict: figure(this.props.dataTabBar?.valuePredict),
    spiritDate: figure(this.props.dataTabBar?.valueDate),
  };
  private spiritCurrent = figure(this.props.dataTabBar?.valueCurrent);
  private readonly predictCount = new CountUp();
  private readonly dateCount = new CountUp();

  override componentDidUpdate(previous: TabViewBannerProps) {
    if (previous.dataTabBar === this.props.dataTabBar) return;
    const card = this.props.dataTabBar;
    this.spiritCurrent = figure(card?.valueCurrent);
    // An earlier count is left to run out before the newer one.
    this.predictCount.start(
      this.state.spiritPredict,
      figure(card?.valuePredict),
      (v) => this.setState({ spiritPredict: v }),
      true,
    );
    this.dateCount.start(
      this.state.spiritDate,
      figure(card?.valueDate),
      (v) => this.setState({ spiritDate: v }),
      true,
    );
  }

  override shouldComponentUpdate(next: TabViewBannerProps, state: State) {
    // The change is drawn from the card itself: a new change with the same two figures shows too.
    return (
      state.spiritPredict !== this.state.spiritPredict ||
      state.spiritDate !== this.state.spiritDate ||
      next.dataTabBar?.ratioDate !== this.props.dataTabBar?.ratioDate ||
      next.dataTabBar?.valueCurrent !== this.props.dataTabBar?.valueCurrent ||
      next.received !== this.props.received ||
      next.field !== this.props.field
    );
  }

  override componentWillUnmount() {
    this.predictCount.stop();
    this.dateCount.stop();
  }

  override render() {
    const { styles } = stylesContainers.overview.stylesTabViewBanner;
    const { field, style } = this.props;
    const tabViewBanner = bannerLabels(this.props.tabViewBanner);
    const online = globalThis.online_opened === 1 && field === 'online';
    const label = (pair: LabelPair) => ` ${localizedString(online ? pair.onlinelabels : pair.labels)} `;
    const received = this.props.received !== false;
    const shown = (value: number) => (received ? formatFigure(field, value) : NO_FIGURE);
    const change = received
      ? ratioText(this.props.dataTabBar, this.spiritCurrent, this.state.spiritDate)
      : ({ text: NO_FIGURE, trend: 'None', compact: false } as const);
    const changeStyle = styles[`textLabel${change.trend}${change.compact ? 'Tiny' : ''}` as const];
    const id = `overview.card.${field}`;
    return (
      <View testID={id} style={[styles.container, style]}>
        <View style={styles.wrapper}>
          <Text style={styles.textLabel}>{label(tabViewBanner.predict)}</Text>
          <Text testID={`${id}.predict`} style={styles.textNumbers}>
            {shown(this.state.spiritPredict)}
          </Text>
        </View>
        <View style={styles.wrapper}>
          <Text style={styles.textLabel}>{label(tabViewBanner.date)}</Text>
          <Text testID={`${id}.date`} style={styles.textNumbers}>
            {shown(this.state.spiritDate)}
          </Text>
        </View>
        <View style={styles.wrapper}>
          <Text style={styles.textLabel}>{label(tabViewBanner.ratioDate)}</Text>
          <Text testID={`${id}.ratio`} style={changeStyle}>
            {change.text}
          </Text>
        </View>
      </View>
    );
  }
}

export default TabViewBanner;
