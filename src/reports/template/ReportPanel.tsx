/**
 * The header bar a report draws above its chart: the range, the platforms and the filter funnel, each pressable.
 * The report framework's own bar takes the same properties.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Navigator } from '../../platform/navigation';
import DateUtils from '../../services/DateUtils';
import { namedPicture } from '../../ui/namedPicture';
import type { FilterCondition } from '../../report/reportTypes';

export interface ReportPanelProps {
  dateStartStamp?: number;
  dateEndStamp?: number;
  compareDateStartStamp?: number;
  compareDateEndStamp?: number;
  showCompare?: boolean;
  /**
   * Either a list of positions in PLATFORMS or one number, where 2 means iOS and Android together.
   */
  platform: { selected: number | readonly number[] };
  filters: readonly FilterCondition[];
  timezone?: number;
  navigator?: Navigator;
  page?: string;
  hidePlatform?: boolean;
  hideFilters?: boolean;
  /**
   * Shown in place of the formatted range; an empty string falls back to the range.
   */
  customDateStr?: string;
  timezonePositionExtra?: number;
  isActive?: boolean;
  onDatePress?: () => void;
  onPlatformPress?: () => void;
  onFilterPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Positions are the platform indexes held in the report state, so reordering the names would
 * mislabel stored choices.
 */
const PLATFORMS = ['iOS', 'Android', 'Windows', 'Mac'];

/**
 * Gives an empty text if either stamp is missing or 0. Both ends are formatted in the project's
 * zone before they are compared, so a range from midnight to the last second of one day reads as a
 * single date.
 */
function rangeText(start: number | undefined, end: number | undefined, zone: number): string {
  if (!start || !end) return '';
  const first = DateUtils.formatTimeInMillisBySlash(start, zone);
  const last = DateUtils.formatTimeInMillisBySlash(end, zone);
  return first === last ? first : `${first} - ${last}`;
}

/**
 * The same number reads differently by form: [2] gives "Windows", while a bare 2 gives "iOS
 * Android", the default of projects without PC support. [0, 1] also gives "iOS Android". An
 * unknown position gives an empty text instead of failing.
 */
function platformText(selected: number | readonly number[]): string {
  if (Array.isArray(selected)) return selected.map((index) => PLATFORMS[index] ?? '').join(' ');
  return selected === 2 ? 'iOS Android' : (PLATFORMS[selected as number] ?? '');
}

/**
 * Holds no state: the texts are worked out from the properties on each render, and presses go
 * straight to the caller's callbacks.
 */
export function ReportPanel(props: ReportPanelProps) {
  // Only a missing zone becomes 8; a zone of 0 is kept, which || would have replaced.
  const zone = props.timezone ?? 8;
  const date =
    props.customDateStr || rangeText(props.dateStartStamp, props.dateEndStamp, props.timezone ?? 8);
  // Stays empty when the comparison is off or lacks a stamp, and the "vs." line is then left out
  // altogether.
  const compare = props.showCompare
    ? rangeText(props.compareDateStartStamp, props.compareDateEndStamp, zone)
    : '';
  return (
    <View testID="panel" style={[styles.bar, props.style]}>
      <Pressable
        testID="panel.date"
        accessibilityRole="button"
        accessibilityLabel={date}
        style={styles.date}
        onPress={props.onDatePress}
      >
        <Image source={namedPicture('calendar')} style={styles.calendar} />
        <View>
          <Text testID="panel.date.text" style={styles.text}>
            {date}
          </Text>
          {compare ? (
            <Text testID="panel.date.compare" style={styles.compare}>
              {`vs. ${compare}`}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {props.hidePlatform ? null : (
        <Pressable
          testID="panel.platform"
          accessibilityRole="button"
          accessibilityLabel={platformText(props.platform.selected)}
          style={styles.cell}
          onPress={props.onPlatformPress}
        >
          <Text style={styles.text}>{platformText(props.platform.selected)}</Text>
        </Pressable>
      )}
      {props.hideFilters ? null : (
        <Pressable
          testID="panel.filter"
          accessibilityRole="button"
          accessibilityLabel="filter"
          style={styles.cell}
          onPress={props.onFilterPress}
        >
          <Image
            source={namedPicture(props.filters.length > 0 ? 'funnel_selected' : 'funnel')}
            style={styles.funnel}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The date takes five shares of the width and the other cells one each, so hiding a cell widens
 * those that remain.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  date: { flex: 5, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  calendar: { width: 23, height: 23, marginRight: 6 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  funnel: { width: 20, height: 20 },
  text: { fontSize: 12, color: '#333333' },
  compare: { fontSize: 10, color: '#999999' },
});

export default ReportPanel;
