/**
 * The plain range picker: preset rows or two custom days, without a comparison, in epoch milliseconds of the
 * project's days. It hands its range back alone to `onResult` and under the key `request` to `callBack`, then
 * closes itself; cancelling hands nothing back.
 */
import { Component } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { configRoot } from '../config';
import type { NavButton } from '../config';
import type { Navigator } from '../platform/navigation';
import DateUtils from '../services/DateUtils';
import { wallClock } from '../services/wallClock';
import { Collapsible } from '../ui/Collapsible';
import { Icon } from '../ui/Icon';
import { namedPicture } from '../ui/namedPicture';
import theme from '../ui/themeIndex';
import { PickerFrame } from './PickerFrame';
import type { DatePreset } from './dateRange';
import { datePickerConfig } from './datePickerConfig';
import { datePickerScreenActions, type DatePickerScreenActions } from './datePickerScreenActions';
import { DAY_PANEL_HEIGHT, EXTRA_HEIGHT } from './StylesDatePicker';
import StylesDatePickerScreen from './StylesDatePickerScreen';

const { localizedString } = configRoot.configLocale;
const { styles, COLOR_UNDERLAY } = StylesDatePickerScreen(theme);
const defaults = datePickerConfig.initDefaultProps();

const PANEL_MS = 400;
/** The warning glyph of the time-zone line. */
const ZONE_GLYPH = 'fontawesome|exclamation-circle';

/** A chosen range without comparison, in epoch milliseconds. */
export interface PlainRange {
  selected: number;
  start: number;
  end: number;
}

export interface DatePickerScreenProps {
  navigator?: Pick<Navigator, 'dismissModal' | 'dismissLightBox'>;
  request: string;
  /** Range presets of the units "day", "month", "specify_month" and "custom", the custom row last. */
  items: DatePreset[];
  selected: number;
  /** The custom range in epoch milliseconds. */
  custom: { start: number; end: number };
  /** The project's zone in whole hours east of UTC. */
  timezone?: number;
  /** Shown as it stands above the custom day buttons. */
  extra?: string | null;
  isLandScape?: boolean;
  /** The page key for the usage event of a preset row. */
  from?: string;
  callBack?: (result: Record<string, PlainRange>) => void;
  onResult?: (range: PlainRange) => void;
  picker?: { title?: string; nav?: { left?: NavButton[]; right?: NavButton[] } };
}

interface State {
  selected: number;
  custom: { start: number; end: number };
  dateSelector: { start: number; end: number };
  /** The custom row's longest range in days, set when that row is pressed; 0 or none for no limit. */
  limit?: number;
  /** The day button pressed last: 0 start, 1 end. */
  selectedIndex: number;
}

export class DatePickerScreen extends Component<DatePickerScreenProps, State> {
  /** The working range. */
  readonly _vars: PlainRange;
  /** The days on the buttons and the chosen row as they are now; the drawn state follows shortly. */
  readonly shown: { start: number; end: number };
  chosen: number;
  readonly actions: Bound<DatePickerScreenActions>;
  mounted = false;

  constructor(props: DatePickerScreenProps) {
    super(props);
    const zone = wallClock.zoneOr(props.timezone);
    const { start, end } = props.custom;
    const shown = { start: DateUtils.getStartDayTime(start, zone), end: DateUtils.getEndDayTime(end, zone) };
    this._vars = { selected: -1, start, end };
    this.shown = { ...shown };
    this.chosen = props.selected;
    this.state = { selected: props.selected, custom: { start, end }, dateSelector: shown, selectedIndex: -1 };
    this.actions = bindActions(this, datePickerScreenActions);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  get zone(): number {
    return wallClock.zoneOr(this.props.timezone);
  }

  choose(index: number): void {
    this.chosen = index;
    this.setState({ selected: index });
  }

  showDays(days: { start: number; end: number }): void {
    Object.assign(this.shown, days);
    this.setState({ dateSelector: { ...days } });
  }

  /** New custom days: the working range, the buttons and the custom range all take them. */
  takeDays(start: number, end: number): void {
    Object.assign(this._vars, { start, end });
    this.showDays({ start, end });
    this.setState({ custom: { start, end } });
  }

  dismiss(): void {
    if (this.props.isLandScape) this.props.navigator?.dismissLightBox();
    else this.props.navigator?.dismissModal();
  }

  private renderDayButton(side: number, label: string) {
    const value = side === 0 ? this.state.dateSelector.start : this.state.dateSelector.end;
    const text = DateUtils.formatDateInMillis(value, this.zone);
    const marked = this.state.selectedIndex === side;
    return (
      <Pressable
        testID={`datePicker.range.${side === 0 ? 'start' : 'end'}`}
        accessibilityRole="radio"
        accessibilityLabel={`${label} ${text}`}
        accessibilityState={{ checked: marked }}
        onPress={() => void this.actions.selector.onPressSelector(side)}
        style={marked ? styles.buttonPlainRed : styles.buttonPlain}
      >
        <Text style={marked ? styles.textRed : styles.textPlain}>{text}</Text>
      </Pressable>
    );
  }

  private renderRow(row: DatePreset, index: number) {
    const label = localizedString(row.text);
    const chosen = this.state.selected === index;
    return (
      <Pressable
        testID={`datePicker.row.${index}`}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: chosen }}
        onPress={() => this.actions.onPressItem(row, index)}
        style={({ pressed }) => [styles.row, pressed && { backgroundColor: COLOR_UNDERLAY }]}
      >
        {chosen ? (
          <Image source={namedPicture('check')} style={styles.check} />
        ) : (
          <View style={styles.check} />
        )}
        <Text style={styles.rowText}>{label}</Text>
      </Pressable>
    );
  }

  override render() {
    const { items, extra, isLandScape, timezone } = this.props;
    const picker = { ...defaults.picker, ...this.props.picker };
    const nav = { ...defaults.picker.nav, ...picker.nav };
    const last = items.length - 1;
    const zone = typeof timezone === 'number' ? timezone : this.zone;
    const panelHeight = DAY_PANEL_HEIGHT + (extra ? EXTRA_HEIGHT : 0);
    return (
      <PickerFrame
        testID="screen.datePicker"
        styles={styles}
        isLandScape={isLandScape}
        title={picker.title}
        left={nav.left}
        right={nav.right}
        onPressLeft={() => this.actions.onPressLeft()}
        onPressRight={() => this.actions.onPressRight()}
        rows={items.map((row, index) => (
          <View key={`range.${index}`}>
            {index === last ? <View style={styles.band} /> : null}
            {this.renderRow(row, index)}
            {index === last ? (
              <Collapsible collapsed={this.state.selected !== last} height={panelHeight} duration={PANEL_MS}>
                {extra ? (
                  <View style={styles.extra}>
                    <Text style={styles.extraText}>{extra}</Text>
                  </View>
                ) : null}
                <View style={styles.dayPanel}>
                  {this.renderDayButton(0, localizedString('txtBeginDate'))}
                  {this.renderDayButton(1, localizedString('txtEndDate'))}
                </View>
              </Collapsible>
            ) : (
              <View style={styles.line} />
            )}
          </View>
        ))}
      >
        <View style={styles.zoneLine}>
          <Icon name={ZONE_GLYPH} size={styles.zoneGlyph.fontSize} color={styles.zoneGlyph.color} />
          <Text testID="datePicker.zone" style={styles.zoneText}>
            {`当前项目按照时区UTC${zone >= 0 ? '+' : ''}${zone}显示数据`}
          </Text>
        </View>
      </PickerFrame>
    );
  }
}

export default DatePickerScreen;
