/** One button of the overview's tab bar: the tab's label over its current figure, which counts up to each new value. */
import { Component } from 'react';
import { Pressable, Text } from 'react-native';
import { configRoot } from '../config';
import { stylesContainers } from '../ui/appStyles';
import { CountUp } from './countUp';
import { formatFigure, NO_FIGURE } from './overviewFigures';

const { localizedString } = configRoot.configLocale;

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
}

export class EachTabBar extends Component<EachTabBarProps, State> {
  override state: State = { spiritCurrent: 0 };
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
      >
        <Text style={active ? styles.textTabLabelActive : styles.textTabLabel}>{label}</Text>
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
