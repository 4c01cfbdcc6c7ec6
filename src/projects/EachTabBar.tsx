/** One button of the overview's tab bar: the tab's label over its current figure, which counts up to each new value. */
import { Component } from 'react';
import { Pressable, Text, type LayoutChangeEvent } from 'react-native';
import { configRoot } from '../config';
import { stylesContainers } from '../ui/appStyles';
import { fittedFontSize } from '../ui/fitText';
import { CountUp } from './countUp';
import { formatFigure, NO_FIGURE } from './overviewFigures';

const { localizedString } = configRoot.configLocale;
/** Room kept on both sides of a label inside its button. */
const LABEL_INSET = 2;
/** The smallest size a label is drawn at; the longest Japanese labels still fit a quarter of a 320-wide screen. */
const LABEL_MIN_SIZE = 7;

export interface EachTabBarProps {
  tabLabel: string;
  field: string;
  valueCurrent: number;
  indexPage: number;
  activeTab: number;
  goToPage(page: number): void;
  /** false: no card has come yet, and no figure is drawn. */
  received?: boolean;
}

interface State {
  spiritCurrent: number;
  /** The button's laid-out width, which its label must fit. */
  width: number;
}

export class EachTabBar extends Component<EachTabBarProps, State> {
  override state: State = { spiritCurrent: 0, width: 0 };
  private readonly countUp = new CountUp();

  override componentDidMount() {
    this.count();
  }

  override componentDidUpdate(previous: EachTabBarProps) {
    if (previous.valueCurrent !== this.props.valueCurrent) this.count();
  }

  override componentWillUnmount() {
    this.countUp.stop();
  }

  private count() {
    const to = Number.isFinite(this.props.valueCurrent) ? this.props.valueCurrent : 0;
    this.countUp.start(this.state.spiritCurrent, to, (value) => this.setState({ spiritCurrent: value }));
  }

  private readonly press = () => this.props.goToPage(this.props.indexPage);

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.width) this.setState({ width });
  };

  /** A label of one word (Japanese, Chinese) that would break inside the word is drawn smaller, on one line. */
  private renderLabel(label: string, style: { fontSize?: number }) {
    const size = style.fontSize ?? 13;
    const fitted = fittedFontSize(label, this.state.width - LABEL_INSET, size, LABEL_MIN_SIZE);
    if (fitted === size) return <Text style={style}>{label}</Text>;
    return (
      <Text numberOfLines={1} style={[style, { fontSize: fitted }]}>
        {label}
      </Text>
    );
  }

  override render() {
    const { styles } = stylesContainers.overview.stylesEachTabBar;
    const { tabLabel, field, indexPage, activeTab } = this.props;
    const active = indexPage === activeTab;
    const label = localizedString(tabLabel);
    return (
      <Pressable
        testID={`overview.tab.${indexPage}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        style={active ? styles.tabActive : styles.tab}
        onPress={this.press}
        onLayout={this.onLayout}
      >
        {this.renderLabel(label, active ? styles.textTabLabelActive : styles.textTabLabel)}
        <Text
          testID={`overview.tab.${indexPage}.value`}
          style={active ? styles.textDataActive : styles.textData}
        >
          {this.props.received === false ? NO_FIGURE : formatFigure(field, this.state.spiritCurrent)}
        </Text>
      </Pressable>
    );
  }
}

export default EachTabBar;
