/**
 * The registered screen "dimensionsBox": the single-choice list a report opens at the bottom of the window to choose
 * the table dimension or the chart metric. It hands the chosen index back only when it differs from the one it was
 * opened with.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Navigator } from '../platform/navigation';
import { resolvePicture } from '../platform/pictures';
import { EventSender } from '../services/EventSender';
import { localizedString } from '../services/stringHelpers';
import { BaseModalBox, baseModalBoxSize } from '../ui/BaseModalBox';
import { Icon } from '../ui/Icon';
import theme from '../ui/themeIndex';

/**
 * The height of the choice rows and of the cancel row. `initialOffset` relies on it, so a row
 * drawn at another height would make the first scroll miss.
 */
export const ROW_HEIGHT = 50;
/**
 * Also the size of the blank view in unmarked rows, which keeps the labels aligned with the marked
 * one.
 */
const ICON_SIZE = 17;
/**
 * Used both to draw the box and to compute its height for the first scroll; the two uses must
 * agree.
 */
export const V_PERCENT = 0.45;
export const H_PERCENT = 1;
const SEPARATOR = 1;
/**
 * Read once when the module loads; it colours the separator and the labels of disabled rows.
 */
const BORDER = theme.COLOR_BOX.BASIC.COLOR_BORDER;

/** What the box hands back: the choice under the opener's key. */
export type DimensionsBoxResult = Record<string, { selected: number }>;

export interface DimensionsBoxProps {
  /**
   * The key under which `callBack` receives the choice: "dataDim" gives { dataDim: { selected: 3 }
   * }.
   */
  request: string;
  /**
   * Text keys, one per row; a row's position here is the index handed back.
   */
  texts: readonly string[];
  /** Per row, the metric key whose digits fill the label. */
  data?: readonly string[];
  localizedType?: string;
  /**
   * The row marked at first, and the one the final choice is compared with.
   */
  selected: number;
  disabledIndex?: number | readonly number[];
  callBack?: (result: DimensionsBoxResult) => void;
  onResult?: (result: { selected: number }) => void;
  /** The report page named in the usage event. */
  from?: string;
  navigator?: Pick<Navigator, 'dismissLightBox'>;
}

interface State {
  selected: number;
  isOpen: boolean;
}

/** How far the list scrolls so that the chosen row ends at the bottom of the visible part; 0 when it is in view. */
export function initialOffset(index: number, boxHeight: number): number {
  // The visible part is the box less the cancel row and the separator. At height 380 that is 329:
  // row 5 ends at 300 and is in view, row 6 ends at 350 and needs a scroll of 21.
  const offset = ROW_HEIGHT * (index + 1) - (boxHeight - ROW_HEIGHT - SEPARATOR);
  return offset > 0 ? offset : 0;
}

/**
 * Testing the type rather than truthiness lets index 0 be disabled; when the property is absent no
 * row is.
 */
const isDisabled = (disabled: DimensionsBoxProps['disabledIndex'], index: number) =>
  typeof disabled === 'number' ? disabled === index : Array.isArray(disabled) && disabled.includes(index);

/**
 * A press only changes the state. BaseModalBox then receives `isOpen` false, and the reporting is
 * left to `onClosed` and `callBack`, which both compare the choice with `oldSelected`.
 */
export class DimensionsBox extends Component<DimensionsBoxProps, State> {
  /**
   * Taken once at construction, so a later change of the property does not shift what counts as a
   * change.
   */
  private readonly oldSelected = this.props.selected;
  private readonly list = createRef<ScrollView>();
  private frame: number | undefined;

  override state: State = { selected: this.props.selected, isOpen: true };

  override componentDidMount(): void {
    // Scrolls one frame after mounting, without animation. The height is computed from the same
    // percentages as the drawn box rather than measured.
    this.frame = requestAnimationFrame(() => {
      const { height } = baseModalBoxSize({ verticalPercent: V_PERCENT, horizontalPercent: H_PERCENT });
      const y = initialOffset(this.state.selected, height);
      if (y > 0) this.list.current?.scrollTo({ x: 0, y, animated: false });
    });
  }

  override componentWillUnmount(): void {
    // Keeps the scroll from running after the box has been unmounted.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  /**
   * Choice and closing go into one update, so the box never starts to close with the old index
   * still in the state.
   */
  private readonly choose = (index: number) => this.setState({ selected: index, isOpen: false });

  /**
   * Leaves `selected` alone. A row press closes the box at once, so a cancelled box still has its
   * opening index and reports nothing.
   */
  private readonly close = () => this.setState({ isOpen: false });

  private readonly onClosed = (): DimensionsBoxResult => {
    const { request, onResult, from, texts } = this.props;
    const { selected } = this.state;
    // Set here as well, so that the state agrees with a box that closed without `choose` or
    // `close`.
    this.setState({ isOpen: false });
    // Opened with 1 and closed with 3, the box calls `onResult` with { selected: 3 }; closed with
    // 1 again, it sends neither the result nor the usage event.
    if (selected !== this.oldSelected) {
      onResult?.({ selected });
      if (from) {
        const page = EventSender.KeyPageMap[from];
        // The event carries the row's text key, not the translated label, so it does not vary with
        // the language. A `from` that has no entry in the page map leaves out CurrentPage.
        EventSender.sendEvent(EventSender.MethodMap.SwitchSourceDimension, {
          Dimension: texts[selected],
          ...(page ? { CurrentPage: page } : {}),
        });
      }
    }
    // Returned even when nothing changed; the comparison in `callBack` keeps such a result from
    // the opener.
    return { [request]: { selected } };
  };

  private readonly callBack = (result: unknown) => {
    if (this.state.selected !== this.oldSelected) this.props.callBack?.(result as DimensionsBoxResult);
  };

  private renderRow(text: string, index: number) {
    const { data, localizedType, disabledIndex } = this.props;
    const disabled = isDisabled(disabledIndex, index);
    const checked = index === this.state.selected;
    // A row without a metric key passes an empty string, and without `localizedType` no type word
    // is passed at all.
    const label = localizedString(
      text,
      data?.[index] ?? '',
      localizedType ? { type: localizedType } : undefined,
    );
    return (
      <Pressable
        key={index}
        testID={`dimensionsBox.row.${index}`}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ disabled, checked: checked }}
        disabled={disabled}
        onPress={() => this.choose(index)}
        style={styles.row}
      >
        {checked ? (
          <Image testID="dimensionsBox.check" source={resolvePicture({ uri: 'check' })} style={styles.icon} />
        ) : (
          <View style={styles.icon} />
        )}
        <Text style={[styles.label, disabled ? styles.disabled : null]}>{` ${label} `}</Text>
      </Pressable>
    );
  }

  override render() {
    return (
      <BaseModalBox
        isOpen={this.state.isOpen}
        verticalPercent={V_PERCENT}
        horizontalPercent={H_PERCENT}
        position="bottom"
        onClosed={this.onClosed}
        callBack={this.callBack}
        navigator={this.props.navigator}
      >
        <View testID="dimensionsBox" style={styles.box}>
          <ScrollView ref={this.list} style={styles.list}>
            {this.props.texts.map((text, index) => this.renderRow(text, index))}
          </ScrollView>
          <View style={styles.separator} />
          <Pressable
            testID="dimensionsBox.cancel"
            accessibilityRole="button"
            accessibilityLabel={localizedString('btnCancel')}
            onPress={this.close}
            style={styles.row}
          >
            <Icon name="fontawesome|close" size={ICON_SIZE} color="#666666" />
            <Text style={styles.label}>{` ${localizedString('btnCancel')} `}</Text>
          </Pressable>
        </View>
      </BaseModalBox>
    );
  }
}

/**
 * `disabled` holds only a colour and is applied after `label`, so it overrides the label's colour
 * and keeps its size.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { fontSize: 15, color: '#333333' },
  disabled: { color: BORDER },
  separator: { height: SEPARATOR, backgroundColor: BORDER },
});

/**
 * The empty mapping takes nothing from the store, so store changes do not redraw the box. The
 * class is also exported by name and can be used without a store.
 */
export default connect(() => ({}))(DimensionsBox);
