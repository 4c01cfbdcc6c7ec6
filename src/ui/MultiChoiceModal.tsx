/*
 * Shows a bottom sheet of check-box rows, with chips for the chosen items, and hands the choice
 * back once the sheet has closed. The chosen indexes live in `kept`; the state's `selected` and
 * `buttonEnable` are worked out from it, and setting them is what redraws the chips. Rows and
 * chips both go through `press`. Closing has two steps: OK or another close starts the animation,
 * then `onClosed` calls `callBack` if OK was pressed and dismisses the light box either way.
 */
import { Component, createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { Navigator } from '../platform/navigation';
import { localizedString } from '../services/stringHelpers';
import theme from './themeIndex';
import { CheckBox } from './CheckBox';
import { Icon } from './Icon';
import { ModalBox } from './ModalBox';
import { toast } from './toast';
import { windowMetrics } from '../platform/windowMetrics';

/** What the opener receives: one field, named by `request`, mapping each chosen index to its item. */
export type MultiChoiceResult = Record<string, Record<number, string>>;

export interface MultiChoiceModalProps {
  data: readonly string[];
  maxChoiceNum: number;
  /** Indexes chosen when the sheet opens, as numbers or digit strings. */
  selectedIndex: ReadonlyArray<number | string>;
  request: string;
  /** Turns an item into the label shown for it. */
  convertFunc?: (item: string) => string;
  callBack?: (result: MultiChoiceResult) => void;
  navigator?: Pick<Navigator, 'dismissLightBox'>;
}

interface State {
  selected: boolean[];
  buttonEnable: boolean;
  modalOpen: boolean;
}

/**
 * Read once when the module loads; the sheet and the chips keep sizes based on this width if the
 * window changes later.
 */
const WINDOW_WIDTH = windowMetrics.window().width;
/**
 * Both the row style and the height formula use this, so below six items the sheet grows by
 * exactly one row per item.
 */
const ROW_HEIGHT = 28;
/** From six items on, the sheet keeps this height and the list scrolls. */
const FULL_HEIGHT = 360;
/**
 * The two uses differ by one: six items already give the full height, while the shadow under the
 * list needs more than six.
 */
const MANY = 6;
const { COLOR_ICON } = theme.COLOR_BOX.COMPONENTS;
const { COLOR_DISABLE, COLOR_BACKGROUND } = theme.COLOR_BOX.BASIC;
const ENABLED = '#fa6456';
const DISABLED = '#b3b3b3';
const GREY = '#999999';
const ROW_HIT_SLOP = { top: 10, bottom: 10, left: 5, right: 15 };

/** The sheet's height for a number of items. */
export function multiChoiceHeight(count: number): number {
  // 175 is the sum of the fixed parts in the styles: 13 above the list, 50 for the chips, 30 for
  // the tip and 44 + 18 + 20 for the button with its margins. Five items give 175 + 140 = 315. A
  // change to one of those heights has to be made here too.
  return count < MANY ? 175 + ROW_HEIGHT * count : FULL_HEIGHT;
}

/** The indexes the sheet opens with: whole numbers within the items, each once, in the order given. */
function openingIndexes(selectedIndex: ReadonlyArray<number | string>, count: number): number[] {
  const kept: number[] = [];
  for (const entry of selectedIndex ?? []) {
    // The digit test comes before Number, which would read a string of spaces as 0. Strings such
    // as '-1' or '1.5' become NaN and are dropped below.
    const index = typeof entry === 'number' ? entry : /^\d+$/.test(entry) ? Number(entry) : NaN;
    // With three items, ['1', 1, 7, 0] gives [1, 0]: the repeat and the index past the end are
    // dropped.
    if (Number.isInteger(index) && index >= 0 && index < count && !kept.includes(index)) kept.push(index);
  }
  return kept;
}

/**
 * A bottom sheet of check-box rows from which between one and `maxChoiceNum` items are chosen. OK hands the choice
 * to `callBack`; any other close hands back nothing. It dismisses its light box itself.
 */
export class MultiChoiceModal extends Component<MultiChoiceModalProps, State> {
  /**
   * Worked out once, when the sheet is created, so `convertFunc` runs once per item and not on
   * each redraw.
   */
  private readonly labels = this.props.data.map((item) =>
    this.props.convertFunc ? this.props.convertFunc(item) : item,
  );
  /** The chosen indexes in the order they were chosen. */
  private kept = openingIndexes(this.props.selectedIndex, this.props.data.length);
  /**
   * Tells the two ways of closing apart, since `onClosed` runs for both.
   */
  private closedByOk = false;
  private frame: number | undefined;
  private readonly list = createRef<ScrollView>();

  /**
   * Has to stay below `kept`: fields are initialised in the order written, and this one reads it.
   */
  override state: State = {
    selected: this.props.data.map((_, index) => this.kept.includes(index)),
    buttonEnable: this.kept.length > 0,
    modalOpen: true,
  };

  override componentDidMount(): void {
    this.frame = requestAnimationFrame(() => this.list.current?.scrollTo({ y: 0, animated: false }));
  }

  override componentWillUnmount(): void {
    // Cancelling keeps the scroll from being run after the sheet has gone.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  private press(index: number): void {
    const { maxChoiceNum } = this.props;
    const chosen = this.kept.includes(index);
    // Unticking is let through at the limit. Locked rows take no touches, so this is a second stop
    // for a press that still gets here.
    if (!chosen && this.kept.length >= maxChoiceNum) {
      toast(localizedString('txtMaxChooseNum', null, { num: maxChoiceNum }));
      return;
    }
    // A new item goes to the end, and removal keeps the rest in order: [2, 0, 1] without 0 is [2,
    // 1].
    this.kept = chosen ? this.kept.filter((kept) => kept !== index) : [...this.kept, index];
    const selected = this.props.data.map((_, i) => this.kept.includes(i));
    // `kept` is not state, so this call is what brings the redraw, and `kept` has to be updated
    // before it.
    this.setState({ selected, buttonEnable: this.kept.length > 0 });
  }

  private readonly onOk = () => {
    this.setState({ modalOpen: false });
    this.closedByOk = true;
  };

  private readonly onClosed = () => {
    if (this.closedByOk) {
      // Lowered before the hand-over, so that a further `onClosed` would not hand the choice over
      // again.
      this.closedByOk = false;
      const { request, data, callBack } = this.props;
      const chosen: Record<number, string> = {};
      // The copy keeps `sort` from reordering `kept`, which the chips follow. The comparison is
      // numeric because the default one compares as text and puts 10 before 2.
      for (const index of [...this.kept].sort((a, b) => a - b)) chosen[index] = data[index];
      callBack?.({ [request]: chosen });
    }
    // Runs whichever way the sheet was closed, and after `callBack`.
    this.props.navigator?.dismissLightBox();
  };

  private renderRow(label: string, index: number) {
    const chosen = this.state.selected[index];
    const atLimit = this.kept.length >= this.props.maxChoiceNum;
    // With a limit of 2 and rows 0 and 2 chosen, row 1 is locked; chosen rows stay open so that a
    // choice can be taken back.
    const locked = !chosen && atLimit;
    const color = chosen ? COLOR_ICON.COMMON : locked ? COLOR_DISABLE : undefined;
    return (
      <View key={index} style={styles.row} pointerEvents={locked ? 'none' : 'auto'}>
        <CheckBox
          testID={`multiChoiceModal.row.${index}`}
          isChecked={chosen}
          title={label}
          titleStyle={[styles.rowTitle, color ? { color } : null]}
          gap={WINDOW_WIDTH - 230}
          boxColor={chosen ? COLOR_ICON.COMMON : locked ? COLOR_BACKGROUND : COLOR_ICON.STAR_O}
          disabled={locked}
          hitSlop={ROW_HIT_SLOP}
          onClick={() => this.press(index)}
        />
      </View>
    );
  }

  override render() {
    const { data, maxChoiceNum } = this.props;
    const { buttonEnable, modalOpen } = this.state;
    const many = data.length > MANY;
    return (
      <ModalBox
        testID="multiChoiceModal"
        isOpen={modalOpen}
        position="bottom"
        animationDuration={300}
        style={[styles.sheet, { height: multiChoiceHeight(data.length) }]}
        onClosed={this.onClosed}
      >
        <View style={styles.listBox}>
          <ScrollView ref={this.list} style={styles.list}>
            <View style={styles.listTop} />
            {this.labels.map((label, index) => this.renderRow(label, index))}
          </ScrollView>
          {many ? (
            <View testID="multiChoiceModal.shadow" style={styles.shadow} pointerEvents="none">
              <Svg width="100%" height={5}>
                <Defs>
                  <LinearGradient id="multiChoiceShadow" x1="0" y1="0" x2="0" y2="1">
                    <Stop offset="0" stopColor="black" stopOpacity={0} />
                    <Stop offset="1" stopColor="black" stopOpacity={0.1} />
                  </LinearGradient>
                </Defs>
                <Rect x="0" y="0" width="100%" height="5" fill="url(#multiChoiceShadow)" />
              </Svg>
            </View>
          ) : null}
        </View>
        <View style={styles.chips}>
          {this.kept.map((index) => (
            <Pressable
              key={index}
              testID={`multiChoiceModal.chip.${index}`}
              accessibilityRole="button"
              accessibilityLabel={this.labels[index]}
              style={styles.chip}
              onPress={() => this.press(index)}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {this.labels[index]}
              </Text>
              <Icon name="material|clear" size={18} color={GREY} />
            </Pressable>
          ))}
        </View>
        <View style={styles.tip}>
          <Icon name="material|warning" size={12} color={GREY} />
          <Text style={styles.tipText}>
            {localizedString('txtSetMinAndMaxCondition', null, { num: maxChoiceNum })}
          </Text>
        </View>
        <Pressable
          testID="multiChoiceModal.ok"
          accessibilityRole="button"
          accessibilityLabel={localizedString('btnOK')}
          disabled={!buttonEnable}
          accessibilityState={{ disabled: !buttonEnable }}
          style={[styles.button, buttonEnable ? styles.buttonEnabled : styles.buttonDisabled]}
          onPress={this.onOk}
        >
          <Text style={styles.buttonText}>{localizedString('btnOK')}</Text>
        </Pressable>
      </ModalBox>
    );
  }
}

/**
 * The chip's maxWidth lets two fit side by side: at a window width of 360 it is 150, and two chips
 * with their right margins of 10 take 320, which is what the paddings of 20 on both sides leave.
 */
const styles = StyleSheet.create({
  sheet: { width: WINDOW_WIDTH, backgroundColor: 'white' },
  listBox: { flex: 1 },
  list: { flex: 1 },
  listTop: { height: 13 },
  shadow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { fontSize: 15, width: 150 },
  chips: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  chip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.COLOR_BOX.BASIC.COLOR_BORDER,
    borderRadius: 3,
    paddingLeft: 8,
    paddingRight: 4,
    marginRight: 10,
    maxWidth: (WINDOW_WIDTH - 60) / 2,
  },
  chipText: { fontSize: 11, color: GREY, marginRight: 4, flexShrink: 1 },
  tip: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  tipText: { fontSize: 12, color: GREY, marginLeft: 4 },
  button: {
    height: 44,
    marginTop: 18,
    marginBottom: 20,
    marginHorizontal: 20,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonEnabled: { backgroundColor: ENABLED, borderColor: ENABLED },
  buttonDisabled: { backgroundColor: DISABLED, borderColor: DISABLED },
  buttonText: { fontSize: 15, color: 'white' },
});

export default MultiChoiceModal;
