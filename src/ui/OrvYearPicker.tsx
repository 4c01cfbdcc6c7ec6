import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { stylesComponents } from './appStyles';
import { ModalBox } from './ModalBox';
import { OrvPicker, type YearSelectEvent } from './OrvPicker';
import { windowMetrics } from '../platform/windowMetrics';
import { os } from '../platform/os';
import { localizedString } from '../services/stringHelpers';

export interface YearPickerProps {
  /** The year shown when the sheet opens. */
  year: number | string;
  timezone?: number;
  startDate?: number;
  endDate?: number;
  isLandScape?: boolean;
  /** Confirm: receives the chosen year, always as a number. */
  onSure?: (year: number) => void;
  /** Cancel, and the sheet's own closing. */
  onClose?: () => void;
  /** Every turn of the wheel, with the wheel's event. */
  onSelectYear?: (event: YearSelectEvent) => void;
}

const { styles: sheet } = stylesComponents.stylesYearPicker;
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = windowMetrics.window();
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A year given as a number or as digits; anything else stands for the current year. */
export function toYear(value: number | string | null | undefined): number {
  const year = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isInteger(year) && String(value ?? '').trim() !== '' ? year : new Date().getFullYear();
}

/**
 * The year sheet: cancel, a title and confirm over a wheel of years. The opener dismisses it in `onSure` and
 * `onClose`; confirming without a turn of the wheel gives back the year it opened with.
 */
export class OrvYearPicker extends Component<YearPickerProps> {
  /** The year now chosen. */
  private year = toYear(this.props.year);

  private readonly onSelectYear = (event: YearSelectEvent) => {
    this.year = toYear(event.nativeEvent.year);
    this.props.onSelectYear?.(event);
  };

  private readonly onClose = () => this.props.onClose?.();

  private readonly onSure = () => this.props.onSure?.(this.year);

  override render() {
    const { isLandScape = false, timezone, startDate, endDate } = this.props;
    const height = isLandScape ? WINDOW_HEIGHT : os.name === 'android' ? 245 : 266;
    return (
      <ModalBox
        testID="yearPicker"
        isOpen
        position="bottom"
        animationDuration={200}
        style={[styles.sheet, { height }]}
        onClosed={this.onClose}
      >
        <View style={isLandScape ? styles.landscapeBox : sheet.contentBox}>
          <View style={sheet.header}>
            <View style={[sheet.wrapper, styles.third]}>
              <Pressable
                testID="yearPicker.cancel"
                accessibilityRole="button"
                accessibilityLabel={localizedString('btnCancel')}
                hitSlop={HIT_SLOP}
                onPress={this.onClose}
              >
                <Text style={sheet.textButtonLeft}>{` ${localizedString('btnCancel')} `}</Text>
              </Pressable>
            </View>
            <View style={[sheet.wrapper, styles.third]}>
              <Text style={sheet.textLabel}>{localizedString('txtSelectDate')}</Text>
            </View>
            <View style={[sheet.wrapperRight, styles.third]}>
              <Pressable
                testID="yearPicker.sure"
                accessibilityRole="button"
                accessibilityLabel={localizedString('btnOK')}
                onPress={this.onSure}
              >
                <Text style={sheet.textButtonRight}>{` ${localizedString('btnOK')} `}</Text>
              </Pressable>
            </View>
          </View>
          <View style={sheet.separator} />
          <OrvPicker
            testID="yearPicker.wheel"
            style={[sheet.yearpicker, { width: isLandScape ? WINDOW_HEIGHT : WINDOW_WIDTH }]}
            isLandScape={isLandScape ? 'YES' : 'NO'}
            year={String(this.year)}
            timezone={timezone}
            startDate={startDate}
            endDate={endDate}
            onSelectYear={this.onSelectYear}
          />
        </View>
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { width: WINDOW_WIDTH, backgroundColor: 'transparent' },
  third: { flex: 1 },
  // Turned upright for a phone held sideways.
  landscapeBox: {
    width: WINDOW_HEIGHT,
    height: WINDOW_WIDTH,
    backgroundColor: 'white',
    left: -(WINDOW_HEIGHT / 2 - WINDOW_WIDTH / 2),
    top: WINDOW_HEIGHT - (WINDOW_HEIGHT + WINDOW_WIDTH) / 2,
    transform: [{ rotate: '90deg' }],
  },
});

export default OrvYearPicker;
