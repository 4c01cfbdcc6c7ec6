/**
 * The range and compare picker: preset rows or two custom days for the range, and below them the comparison range,
 * as presets or two custom days of the range's length. It hands the chosen `DateRange` to `onResult`, then to
 * `callBack`, under the key `request`, and closes itself; cancelling hands nothing back.
 */
import { Component } from 'react';
import { Image, Pressable, Switch, Text, View } from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { configRoot } from '../config';
import type { NavButton } from '../config';
import type { Navigator } from '../platform/navigation';
import { dateDialog } from '../platform/dateDialog';
import { Collapsible } from '../ui/Collapsible';
import { namedPicture } from '../ui/namedPicture';
import theme from '../ui/themeIndex';
import { PickerFrame } from './PickerFrame';
import {
  CUSTOM_COMPARE_INDEX,
  dayTextOf,
  LIST_ZONE,
  type DatePreset,
  type DateRange,
  type DayValue,
} from './dateRange';
import { dateRangePickerActions, type DateRangePickerActions } from './dateRangePickerActions';
import { dateRangePickerConfig } from './dateRangePickerConfig';
import StylesDatePicker, {
  DAY_PANEL_HEIGHT,
  EXTRA_HEIGHT,
  PICKER_ROW_HEIGHT,
  PICKER_SEPARATOR,
} from './StylesDatePicker';

const { localizedString } = configRoot.configLocale;
const { styles, COLOR_UNDERLAY } = StylesDatePicker(theme);
/**
 * Shared by every picker and merged into new objects in `render`, so it must not be changed in
 * place.
 */
const defaults = dateRangePickerConfig.initDefaultProps();

/** How long a panel takes to open or close. */
const PANEL_MS = 400;
/**
 * The earliest day the dialog offers, for the range and the comparison alike.
 */
const FIRST_DAY = '1970-01-01';

/**
 * Either end may be missing. Days are texts such as "2026-12-17" or epoch milliseconds, which are
 * read in the picker's zone.
 */
export interface DayPairValue {
  start?: DayValue;
  end?: DayValue;
}

/** The range the picker works on: changed at once by every step, handed back on confirm. */
export interface WorkingRange {
  selected: number;
  start: DayValue;
  end: DayValue;
  compareSelected: number;
  compareStart: DayValue;
  compareEnd: DayValue;
}

/**
 * Holds one entry, under the caller's `request`, so that a caller with several pickers can tell
 * their results apart.
 */
export type DateRangePickerResult = Record<string, DateRange>;

/**
 * The order of the rows carries meaning. The last of `items` must be the custom row, as the
 * range's day buttons open under it, and the custom comparison row must stand at
 * `CUSTOM_COMPARE_INDEX`.
 */
export interface DateRangePickerProps {
  navigator?: Pick<Navigator, 'dismissModal' | 'dismissLightBox'>;
  /** The registered name it is shown under; its test ids begin with it. */
  screenName?: string;
  request: string;
  items: DatePreset[];
  compareItems?: DatePreset[];
  selected: number;
  compareSelected?: number;
  custom?: DayPairValue;
  compareCustom?: DayPairValue;
  /**
   * Whether the comparison starts open. Later changes of this prop are followed too, and override
   * what the user set with the switch.
   */
  showCompareDate?: boolean;
  showCompareSwitch?: boolean;
  /**
   * Hides the whole comparison section when false; the result carries comparison days all the
   * same.
   */
  hasCompareDate?: boolean;
  /**
   * Disables the end button of the range; the comparison's end button stays usable.
   */
  singleDate?: boolean;
  /** The project's zone, for days held as milliseconds and for "today"; the project list passes none. */
  timezone?: number;
  /**
   * A text key, translated before it is shown above the day buttons of both panels. It also makes
   * those panels taller.
   */
  extra?: string | null;
  isLandScape?: boolean;
  from?: string;
  /**
   * The longest range in days. With `from` as "active-online" and a limit of 7, a 30-day row is
   * refused with a toast.
   */
  limit?: number;
  bottomTip?: string;
  onResult?: (result: DateRangePickerResult) => void;
  callBack?: (result: DateRangePickerResult) => void;
  /** Handlers that replace the picker's own of the same name. */
  subActions?: Partial<DateRangePickerActions>;
  picker?: { title?: string; nav?: { left?: NavButton[]; right?: NavButton[] } };
}

/**
 * Each day is optional, so a step can pass just the buttons it changes to `showDays`.
 */
interface DaySelector {
  start?: DayValue;
  end?: DayValue;
  compareStart?: DayValue;
  compareEnd?: DayValue;
}

/**
 * What is drawn. State updates arrive late, so steps that need the current values use `_vars` and
 * `chosen` instead.
 */
interface State {
  showCompareDate: boolean;
  selected: number;
  compareSelected: number;
  dateSelector: DaySelector;
  /**
   * The day button marked in the range panel: 0 for the start, 1 for the end, -1 for neither. The
   * next field is the same for the comparison.
   */
  customSelected: number;
  customCompareSelected: number;
}

/**
 * Holds each choice in up to three places: `_vars` is what gets handed back, `chosen` the rows as
 * of now, and the state what is drawn. A step that changes one has to bring the others along, or
 * the screen and the result drift apart. The decisions lie in the bound actions; the class keeps
 * the values, draws them and talks to the date dialog.
 */
export class DateRangePicker extends Component<DateRangePickerProps, State> {
  /** The working range. */
  readonly _vars: WorkingRange;
  /** The rows shown as chosen, as they are now; the drawn state follows shortly. */
  readonly chosen: { selected: number; compareSelected: number };
  readonly actions: Bound<DateRangePickerActions>;
  customSide = -1;
  customCompareSide = -1;
  /**
   * Read after the wait for the date dialog, which can outlast the picker.
   */
  private mounted = false;

  /**
   * Reads the rows and days from the props once. If the caller changes them while the picker is
   * open, nothing happens; `showCompareDate` is the prop that is copied again later.
   */
  constructor(props: DateRangePickerProps) {
    super(props);
    const selected = props.selected ?? 0;
    const compareSelected = props.compareSelected ?? defaults.compareSelected;
    const { custom = {}, compareCustom = {} } = props;
    this._vars = {
      selected,
      start: custom.start ?? '',
      end: custom.end ?? '',
      compareSelected,
      compareStart: compareCustom.start ?? '',
      compareEnd: compareCustom.end ?? '',
    };
    this.chosen = { selected, compareSelected };
    this.state = {
      showCompareDate: props.showCompareDate === true,
      selected,
      compareSelected,
      dateSelector: {
        start: custom.start,
        end: custom.end,
        compareStart: compareCustom.start,
        compareEnd: compareCustom.end,
      },
      customSelected: -1,
      customCompareSelected: -1,
    };
    // The caller's handlers are spread last, so they win over the picker's own. The merge is one
    // level deep: a `selector` given here replaces the whole group.
    this.actions = bindActions(this, { ...dateRangePickerActions, ...props.subActions });
  }

  override componentDidMount(): void {
    this.mounted = true;
    // A comparison that starts hidden is not computed here; that waits until it is opened.
    if (this.state.showCompareDate) this.actions.computeDate();
  }

  override componentDidUpdate(previous: DateRangePickerProps): void {
    const { showCompareDate } = this.props;
    // The `setState` below causes another update. By then the prop equals its previous value, so
    // this line ends the cycle, and it also leaves the user's own switching alone.
    if (showCompareDate === previous.showCompareDate) return;
    if (showCompareDate) this.actions.computeDate();
    // An omitted prop counts as false.
    this.setState({ showCompareDate: showCompareDate === true });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The zone the picker counts its days in: the project's, or the list's UTC+8 when none is given. */
  get zone(): number {
    // Tests the type and not the truth of the value, because 0 is a real zone, UTC, and must not
    // fall back to the list's.
    return typeof this.props.timezone === 'number' ? this.props.timezone : LIST_ZONE;
  }

  /**
   * Reads the clock on each call, so a picker left open past midnight gets the new day. At 02:00
   * UTC on 1 March 2024 in zone -5 it gives "2024-02-29".
   */
  today(): string {
    return dayTextOf(Date.now(), this.zone);
  }

  /** Shows days on the day buttons, merged into what they show. */
  showDays(days: DaySelector): void {
    // Uses the updater form, so that two calls before the next render both take effect instead of
    // the second undoing the first.
    this.setState((state) => ({ dateSelector: { ...state.dateSelector, ...days } }));
  }

  /** Marks rows as chosen, at once for the next step and on screen shortly after. */
  choose(rows: Partial<{ selected: number; compareSelected: number }>): void {
    Object.assign(this.chosen, rows);
    // `setState` merges, so a call naming one kind of row leaves the other as it is.
    this.setState(rows as Pick<State, 'selected' | 'compareSelected'>);
  }

  /**
   * Has to match the way the picker was shown: as a light box in landscape, otherwise as a modal.
   */
  dismiss(): void {
    if (this.props.isLandScape) this.props.navigator?.dismissLightBox();
    else this.props.navigator?.dismissModal();
  }

  /** Opens the date dialog on a day button's day; a picked day goes to the range or the comparison. */
  async showDatePicker(side: number, isCompare: boolean): Promise<void> {
    // Starts from the day drawn on the pressed button. Side 0 is the start; any other side is
    // taken as the end.
    const shown = this.state.dateSelector;
    const value = isCompare
      ? side === 0
        ? shown.compareStart
        : shown.compareEnd
      : side === 0
        ? shown.start
        : shown.end;
    // The range may reach up to today, while the comparison's limit depends on the side and the
    // length of the range. For 11 to 17 December it is the 9th for a start and the 15th for an
    // end.
    const maxDay = isCompare ? this.actions.getMaxCustomDate(side) : this.today();
    let picked: string | undefined;
    try {
      // When the button has no day to show, the dialog opens on the latest day allowed.
      picked = await dateDialog.open({
        day: dayTextOf(value, this.zone) || maxDay,
        minDay: FIRST_DAY,
        maxDay,
      });
    } catch {
      // A dialog that fails is treated like one that was dismissed, so the days stay as they are.
      picked = undefined;
    }
    // If the picker closed in the meantime, the picked day is dropped.
    if (!this.mounted) return;
    // The handlers get just the day, not the side, so the side has to be on record from the button
    // press.
    if (!picked) this.actions.selector.onCloseSelector();
    else if (isCompare) this.actions.selector.onCompareDateChange(picked);
    else this.actions.selector.onDateChange(picked);
  }

  private get idPrefix(): string {
    return this.props.screenName ?? 'listDatePicker';
  }

  /**
   * Draws a row for either list. `id` serves as both key and test id, so it must be unique. An
   * unticked row gets an empty box of the tick's style, which keeps the labels in line.
   */
  private renderRow(row: DatePreset, index: number, chosen: boolean, onPress: () => void, id: string) {
    const label = localizedString(row.text);
    return (
      <View key={id}>
        <Pressable
          testID={id}
          accessibilityRole="radio"
          accessibilityLabel={label}
          accessibilityState={{ checked: chosen }}
          onPress={onPress}
          style={({ pressed }) => [styles.row, pressed && { backgroundColor: COLOR_UNDERLAY }]}
        >
          {chosen ? (
            <Image source={namedPicture('check')} style={styles.check} />
          ) : (
            <View style={styles.check} />
          )}
          <Text style={styles.rowText}>{label}</Text>
        </Pressable>
        <View style={styles.separator} />
      </View>
    );
  }

  private renderDayButton(
    value: DayValue | undefined,
    marked: boolean,
    disabled: boolean,
    onPress: () => void,
    id: string,
    label: string,
  ) {
    const text = dayTextOf(value, this.zone);
    // Disabled goes before marked, so a disabled button does not take the marked look even when it
    // is the one marked.
    const [box, font] = disabled
      ? [styles.dayButtonDisabled, styles.dayTextDisabled]
      : marked
        ? [styles.dayButtonMarked, styles.dayTextMarked]
        : [styles.dayButton, styles.dayText];
    return (
      <Pressable
        testID={id}
        accessibilityRole="radio"
        accessibilityLabel={`${label} ${text}`}
        accessibilityState={{ disabled, checked: marked }}
        disabled={disabled}
        onPress={onPress}
        style={box}
      >
        <Text style={font}>{text}</Text>
      </Pressable>
    );
  }

  /**
   * Draws the two day buttons for the range or the comparison. The panel is given its height as a
   * number, so the extra line has to be added to it or it would not fit.
   */
  private renderDayPanel(isCompare: boolean, open: boolean) {
    const { extra, singleDate } = this.props;
    const shown = this.state.dateSelector;
    const marked = isCompare ? this.state.customCompareSelected : this.state.customSelected;
    // Taken out of `selector` and called as a plain function below, so these handlers must not
    // rely on `selector` as their `this`.
    const press = isCompare
      ? this.actions.selector.onPressCompareSelector
      : this.actions.selector.onPressSelector;
    const prefix = `${this.idPrefix}.${isCompare ? 'compare' : 'range'}`;
    const height = DAY_PANEL_HEIGHT + (extra ? EXTRA_HEIGHT : 0);
    return (
      <Collapsible collapsed={!open} height={height} duration={PANEL_MS}>
        {extra ? (
          <View style={styles.extra}>
            <Text style={styles.extraText}>{localizedString(extra)}</Text>
          </View>
        ) : null}
        <View style={styles.dayPanel}>
          {this.renderDayButton(
            isCompare ? shown.compareStart : shown.start,
            marked === 0,
            false,
            () => press(0),
            `${prefix}.start`,
            localizedString('txtBeginDate'),
          )}
          {this.renderDayButton(
            isCompare ? shown.compareEnd : shown.end,
            marked === 1,
            !isCompare && singleDate === true,
            () => press(1),
            `${prefix}.end`,
            localizedString('txtEndDate'),
          )}
        </View>
      </Collapsible>
    );
  }

  private renderCompare() {
    const { compareItems = [], showCompareSwitch } = this.props;
    const { showCompareDate, compareSelected } = this.state;
    const customOpen = compareSelected === CUSTOM_COMPARE_INDEX;
    // The day panel lies inside this collapsible, so its height counts here as well, or the
    // buttons would have no room. Four rows with the custom one chosen and no extra line give 4 ×
    // (PICKER_ROW_HEIGHT + PICKER_SEPARATOR) + DAY_PANEL_HEIGHT.
    const rowsHeight =
      compareItems.length * (PICKER_ROW_HEIGHT + PICKER_SEPARATOR) +
      (customOpen ? DAY_PANEL_HEIGHT + (this.props.extra ? EXTRA_HEIGHT : 0) : 0);
    const title = localizedString('txtCompareDate');
    return (
      <>
        <View style={styles.compareHeader}>
          <Image source={namedPicture('compare_calendar')} style={styles.compareImage} />
          <Text style={styles.compareText}>{title}</Text>
          {showCompareSwitch ? (
            <Switch
              testID={`${this.idPrefix}.compareSwitch`}
              accessibilityLabel={title}
              value={showCompareDate}
              onValueChange={(on) => this.actions.switchCompareButton(on)}
            />
          ) : null}
        </View>
        <Collapsible collapsed={!showCompareDate} height={rowsHeight} duration={PANEL_MS}>
          <View accessibilityRole="radiogroup" accessibilityLabel={title}>
            {compareItems.map((row, index) => (
              <View key={`compare.${index}`}>
                {this.renderRow(
                  row,
                  index,
                  index === compareSelected,
                  () => this.actions.onPressCompareItem(row, index),
                  `${this.idPrefix}.compareRow.${index}`,
                )}
                {index === CUSTOM_COMPARE_INDEX ? this.renderDayPanel(true, customOpen) : null}
              </View>
            ))}
          </View>
        </Collapsible>
      </>
    );
  }

  override render() {
    const { items, hasCompareDate = defaults.hasCompareDate, bottomTip, isLandScape } = this.props;
    const picker = { ...defaults.picker, ...this.props.picker };
    // Merged separately because the spread above replaces `nav` as a whole. A caller who passes
    // just `right` buttons thus keeps the default `left` ones.
    const nav = { ...defaults.picker.nav, ...picker.nav };
    const { selected } = this.state;
    // With no rows this is -1, and neither a row nor the day panel is drawn.
    const last = items.length - 1;
    return (
      <PickerFrame
        testID={this.idPrefix}
        styles={styles}
        isLandScape={isLandScape}
        title={picker.title}
        left={nav.left}
        right={nav.right}
        onPressLeft={() => this.actions.onPressLeft()}
        onPressRight={() => this.actions.onPressRight()}
        rows={items.map((row, index) => (
          <View key={`range.${index}`}>
            {this.renderRow(
              row,
              index,
              index === selected,
              () => this.actions.onPressItem(row, index),
              `${this.idPrefix}.row.${index}`,
            )}
            {index === last ? this.renderDayPanel(false, selected === last) : null}
          </View>
        ))}
      >
        <View style={styles.band} />
        {hasCompareDate ? this.renderCompare() : null}
        <View style={styles.tip}>
          <Image source={namedPicture('tip')} style={styles.tipImage} />
          <Text style={styles.tipText} testID={`${this.idPrefix}.tip`}>
            {bottomTip ?? ''}
          </Text>
        </View>
      </PickerFrame>
    );
  }
}

export default DateRangePicker;
