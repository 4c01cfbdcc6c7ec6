/**
 * The overview's comparison-day picker, drawn in a light box: a relative day with one press, or a day of one's
 * own from the system date dialog under "Customize", kept with OK. Its panel is open while the slice's open flag
 * of its mode is set; every way of closing clears that flag, and the light box goes once the panel has slid away.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageStyle } from 'react-native';
import { bindActions } from '../app/kernel/bindActions';
import { configRoot, takeConfig } from '../config';
import { windowMetrics } from '../platform/windowMetrics';
import date from '../services/date';
import { Collapsible } from '../ui/Collapsible';
import { ModalBox } from '../ui/ModalBox';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import { namedPicture } from '../ui/namedPicture';
import stylesDatePicker from '../ui/styles/components/datePicker/stylesDatePicker';
import theme from '../ui/themeIndex';
import { projectZone } from './bannerDates';
import { zoneTipText } from './dateRange';
import {
  datePickerSideEffects,
  type DateKitProps,
  type PickerHost,
  type PickerState,
  type PickerVars,
} from './datePickerActions';
import type { ObjTimestamp, PerMode } from './datePickerReducer';

/**
 * Taken out of the config once at module load, so a label key must be passed through it on each
 * draw to become text.
 */
const { localizedString } = configRoot.configLocale;
/**
 * Built once when the module loads, so every instance of the screen shares the same sheet and none
 * of it is recalculated while drawing.
 */
const pickerStyles = stylesDatePicker(theme);
const { styles } = pickerStyles;
const pickerConfig = configRoot.configComponents.configDatePicker;
const { defaultProps } = takeConfig(pickerConfig);
/**
 * STYLES supplies the colour of a pressed row; ICON_SIZE is the square kept free for the tick, on
 * the rows and beside the date buttons.
 */
const { ICON_SIZE, STYLES } = pickerConfig.initConstPicker(pickerStyles);

/** How long the panel slides, and how long the date buttons take to open or close. */
const PANEL_MS = 300;
const BUTTONS_MS = 400;
/**
 * Used both as the height the Collapsible opens to and as the height of the button row inside it;
 * keep the two equal, or the row will not fit its opening.
 */
const BUTTONS_HEIGHT = 60;

export interface OverviewDatePickerProps extends DateKitProps {
  /** The open flag of each mode, from the slice. */
  objOpen: PerMode<boolean>;
  /**
   * Optional in DateKitProps but required here, because buttonDay reads its fields without
   * checking that the object exists.
   */
  objTimestamp: ObjTimestamp;
  /** The screen that opened the picker; "overview" sends the usage event of each row press. */
  from: string;
}

/**
 * A press goes to the bound handlers, which update `live` and dispatch an action. What is drawn
 * comes from two places: ticks and the collapsed flag from the component state, the days on the
 * buttons from the slice's objTimestamp.
 */
export class OverviewDatePickerScreen
  extends Component<OverviewDatePickerProps, PickerState>
  implements PickerHost
{
  /**
   * React fills these in before the constructor runs, which matters because the handlers called
   * there already read picker, ini and options from the props.
   */
  static defaultProps = { picker: defaultProps.picker, ini: defaultProps.ini, options: defaultProps.options };

  /**
   * Initialised right after super(props) and ahead of the constructor's remaining lines, so those
   * lines can already call the handlers, and the handlers can call each other through
   * this.handlers.
   */
  readonly handlers = bindActions(this, datePickerSideEffects);
  /**
   * Handed to the actions by reference; cancel reads its Prev fields to put the value and the
   * ticks back.
   */
  readonly vars_: PickerVars;
  /**
   * The actions receive this object instead of this.state, since setState may apply later than the
   * next step of the same press.
   */
  readonly live: PickerState;

  constructor(props: OverviewDatePickerProps) {
    super(props);
    // Worked out from the mode's stored record: a ticked relative row is evaluated again for now,
    // a ticked last row yields the stored day, and no record yields the configured default.
    const value = this.handlers.initObjTimestamp(props.mode);
    const signalOptions = this.handlers.picker.initSignalOptions();
    const signalSelectors = this.handlers.picker.initSignalSelectors();
    const isCollapsed = this.handlers.picker.initCollapsible();
    // Each spread makes its own object, so a change made in place to objTsLast leaves objTsPrev,
    // the value Cancel restores, as it was.
    this.vars_ = {
      objTsPrev: { ...value },
      objTsLast: { ...value },
      signalOptionsPrev: signalOptions,
      signalSelectorsPrev: signalSelectors,
      isCollapsedPrev: true,
    };
    // The lists are copied so that a flag flipped in place here cannot reach the Prev lists kept
    // for Cancel.
    this.live = { signalOptions: [...signalOptions], signalSelectors: [...signalSelectors], isCollapsed };
    // A new outer object: when a setter replaces a list in `live`, the drawn state keeps the old
    // one until setState applies.
    this.state = { ...this.live };
    // The slice holds the value before the picker is first drawn.
    this.handlers.picker.initObjTimestamp();
  }

  /**
   * Read from the props on each use, so a changed project shows its own zone at the next draw.
   */
  private get zone(): number {
    return projectZone(this.props.project);
  }

  /** The day a date button shows: the point value, or the first or last day of a range. */
  private buttonDay(index: number): string {
    const { mode, objTimestamp } = this.props;
    // The index counts only in the range modes, where 0 is the begin and anything else the end;
    // point mode has a single value.
    const value = mode === 'point' ? objTimestamp.dp : index === 0 ? objTimestamp.db : objTimestamp.de;
    // A missing or NaN value leaves the button blank instead of formatting an invalid date.
    if (typeof value !== 'number' || !Number.isFinite(value)) return '';
    // The zone decides the day: an instant at 20:00 UTC on 1 March is 04:00 on 2 March in zone 8,
    // so the button shows 2 March.
    return date.formatWithCurTimezone(value, 'date', this.zone) as string;
  }

  /**
   * The last row, index 3 of 4, has the separate separator5 above it, as it stands for the user's
   * own day and not a relative one.
   */
  private renderOption(label: string, index: number, count: number) {
    // A stored list shorter than the labels gives undefined here, which counts as unticked.
    const ticked = this.state.signalOptions[index] === true;
    const text = localizedString(label);
    // The tick and its empty placeholder share this box, so the row's text does not shift when the
    // tick moves.
    const iconBox = [styles.icon as ImageStyle, { width: ICON_SIZE, height: ICON_SIZE }];
    return (
      <View key={label}>
        <View style={index === count - 1 ? styles.separator5 : styles.separator} />
        <Pressable
          testID={`overviewDatePicker.option.${index}`}
          accessibilityRole="radio"
          accessibilityLabel={text}
          accessibilityState={{ checked: ticked }}
          onPress={() => this.handlers.picker.onPressOption(index)}
          style={({ pressed }) => [styles.option, pressed && { backgroundColor: STYLES.COLOR_UNDERLAY }]}
        >
          {ticked ? <Image source={namedPicture('check')} style={iconBox} /> : <View style={iconBox} />}
          <Text style={styles.textOption}>{` ${text} `}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The empty icon box at the start indents the buttons to line up with the option texts above.
   */
  private renderSelectors() {
    const { mode, picker } = this.props;
    const labels = picker.labels.selectors[mode];
    return (
      <Collapsible collapsed={this.state.isCollapsed} height={BUTTONS_HEIGHT} duration={BUTTONS_MS}>
        <View style={[styles.option, localStyles.buttons]}>
          <View style={[styles.icon, { width: ICON_SIZE, height: ICON_SIZE }]} />
          {labels.map((label, index) => {
            // The stored selector list may be empty, and then no button is marked.
            const active = this.state.signalSelectors[index] === true;
            const day = this.buttonDay(index);
            // The handler is async and its promise is dropped on purpose: a dialog that fails or
            // returns no day ends the press without changing anything.
            return (
              <Pressable
                key={label}
                testID={`overviewDatePicker.selector.${index}`}
                accessibilityRole="radio"
                accessibilityLabel={`${localizedString(label)} ${day}`}
                accessibilityState={{ checked: active }}
                onPress={() => void this.handlers.picker.onPressSelector(index)}
                style={active ? styles.buttonActive : styles.buttonPlain}
              >
                <Text style={active ? styles.textActive : styles.textPlain}>{day}</Text>
              </Pressable>
            );
          })}
        </View>
      </Collapsible>
    );
  }

  override render() {
    const { mode, objOpen, picker } = this.props;
    // The position of a label is the index that onPressOption sends and that options[mode] is
    // looked up with, so both lists must keep the same order.
    const labels = picker.labels.options[mode];
    // Only the radio group's accessibility label needs the translated text; NavigatorBar is given
    // the key itself.
    const title = localizedString(picker.title);
    // Read at every draw, so the box takes the window's size as of that draw.
    const { width, height } = windowMetrics.window();
    // With box-none the layer itself takes no touches, only its children do. Cancel and OK merely
    // clear the open flag; onClosed dismisses the light box afterwards, so dismissing it earlier
    // would cut the slide short.
    return (
      <View testID="screen.overviewDatePicker" style={localStyles.layer} pointerEvents="box-none">
        <ModalBox
          testID="overviewDatePicker.box"
          isOpen={objOpen[mode] === true}
          position="bottom"
          backdropOpacity={0}
          backdropPressToClose={false}
          animationDuration={PANEL_MS}
          style={{ width, height }}
          onClosed={this.handlers.picker.onClosed}
        >
          <View style={styles.container}>
            <NavigatorBar
              mode="common"
              title={picker.title}
              left={picker.nav.left}
              right={picker.nav.right}
              onPressLeft={this.handlers.picker.nav.onPressLeft}
              onPressRight={this.handlers.picker.nav.onPressRight}
            />
            <PageContainer style={localStyles.page}>
              <ScrollView bounces={false} style={styles.scrollview}>
                <View style={styles.body} accessibilityRole="radiogroup" accessibilityLabel={title}>
                  {labels.map((label, index) => this.renderOption(label, index, labels.length))}
                  {this.renderSelectors()}
                </View>
              </ScrollView>
              <View style={[styles.timezoneView, localStyles.tip]}>
                <Image source={namedPicture('tip')} style={[styles.tipImg, localStyles.tipImage]} />
                <Text testID="overviewDatePicker.tip" style={[styles.textTimeZone, localStyles.tipText]}>
                  {localizedString('txtShowDataInProvideTimeZone', { time: zoneTipText(this.zone) })}
                </Text>
              </View>
            </PageContainer>
          </View>
        </ModalBox>
      </View>
    );
  }
}

/**
 * These come after the shared styles in the style arrays, where later entries win; tipText thus
 * replaces any fixed width and height of textTimeZone.
 */
const localStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  page: { backgroundColor: 'transparent' },
  buttons: { height: BUTTONS_HEIGHT, backgroundColor: 'white' },
  // The tip wraps in the languages whose text is longer than one line.
  tip: { marginRight: 10, marginBottom: 20 },
  tipImage: { marginTop: 3, marginRight: 4 },
  tipText: { flex: 1, width: 'auto', height: 'auto' },
});

export default OverviewDatePickerScreen;
