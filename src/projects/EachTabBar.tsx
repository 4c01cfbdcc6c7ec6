/** One button of the overview's tab bar: the tab's label over its current figure, which counts up to each new value. */
import { Component } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { estimateTextLayout } from '../platform/textMeasure/estimateTextLayout';
import { configRoot } from '../config';
import { stylesContainers } from '../ui/appStyles';
import { fittedFontSize } from '../ui/fitText';
import { CountUp } from './countUp';
import { formatFigure, NO_FIGURE } from './overviewFigures';

const { localizedString } = configRoot.configLocale;
/** Room kept between a label and its neighbours' (both sides together), so that two labels never read as one. */
const LABEL_INSET = 8;
/** A one-word label (Japanese, Chinese) is drawn smaller on one line down to this size; below it, on two lines. */
const ONE_LINE_MIN_SIZE = 11;
/** The smallest size a label is drawn at: the longest Japanese labels on two lines in a quarter of 320. */
const LABEL_MIN_SIZE = 10;
/** Glyphs that never begin a line: the long-vowel mark, small kana, closing marks and stops. */
const NO_LINE_START = /[ー・、。，．」』）〕〉》】ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶ]/u;

/** A text's width on one line, in font sizes. */
const widthInEms = (text: string) =>
  estimateTextLayout({ text, fontSize: 1, width: Number.POSITIVE_INFINITY }).width;

/** The label cut into two lines as even as can be, the first the longer, never before a glyph that cannot start one. */
function twoLinesOf(label: string): { lines: [string, string]; ems: number } {
  const glyphs = [...label];
  let best: { lines: [string, string]; ems: number } = { lines: [label, ''], ems: widthInEms(label) };
  for (let at = 1; at < glyphs.length; at += 1) {
    if (NO_LINE_START.test(glyphs[at])) continue;
    const lines: [string, string] = [glyphs.slice(0, at).join(''), glyphs.slice(at).join('')];
    const ems = Math.max(...lines.map(widthInEms));
    if (ems <= best.ems) best = { lines, ems };
  }
  return best;
}

/**
 * How a one-word label fits a button `width` wide: at its own size or smaller on one line while that stays readable,
 * else on two even lines at the largest size (in half points, never under 10) that holds them. A label with blanks
 * wraps between its words at its own size.
 */
export function tabLabelLayout(
  label: string,
  width: number,
  size: number,
): { fontSize: number; lines: string[] } {
  const oneLine = fittedFontSize(label, width - LABEL_INSET, size, ONE_LINE_MIN_SIZE);
  if (oneLine === size || widthInEms(label) * oneLine <= width - LABEL_INSET)
    return { fontSize: oneLine, lines: [label] };
  const { lines, ems } = twoLinesOf(label);
  const fits = Math.floor(((width - LABEL_INSET) / ems) * 2) / 2;
  return { fontSize: Math.min(size, Math.max(LABEL_MIN_SIZE, fits)), lines };
}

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

  /** A label of one word (Japanese, Chinese) that would break inside the word is drawn smaller, or on two lines. */
  private renderLabel(label: string, style: { fontSize?: number; lineHeight?: number }) {
    const testID = `overview.tab.${this.props.indexPage}.label`;
    const size = style.fontSize ?? 13;
    const { fontSize, lines } = tabLabelLayout(label, this.state.width, size);
    if (lines.length === 1 && fontSize === size)
      return (
        <Text testID={testID} style={style}>
          {label}
        </Text>
      );
    if (lines.length === 1)
      return (
        <Text testID={testID} numberOfLines={1} style={[style, { fontSize }]}>
          {label}
        </Text>
      );
    // The two lines take the room of one and reach up into the button's top padding, so that every button's figure
    // stays level with the others.
    const { styles } = stylesContainers.overview.stylesEachTabBar;
    return (
      <View style={[styles.labelBox, { height: style.lineHeight ?? size }]}>
        <Text
          testID={testID}
          numberOfLines={2}
          style={[style, { fontSize, lineHeight: Math.ceil(fontSize * 1.2) }]}
        >
          {lines.join('\n')}
        </Text>
      </View>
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
