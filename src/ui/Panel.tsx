/**
 * The report panel: the 50-high bar above every report and the landscape view. From left to right: the chosen range
 * (with its comparison), the chosen platforms, the filter funnel and, when the device's zone is not the project's,
 * the time-zone icon. It holds no report state: the screen passes the range, platforms and filters in and handles
 * the presses of the date and platform cells; the panel decides itself what the funnel opens and opens the time-zone
 * popup.
 */
import { memo, useCallback, useContext, useRef, useState } from 'react';
import { Image, Pressable, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ReactReduxContext, useSelector } from 'react-redux';
import { Navigation, type Navigator } from '../platform/navigation';
import { windowMetrics } from '../platform/windowMetrics';
import { configRoot } from '../config';
import date from '../services/date';
import DateUtils from '../services/DateUtils';
import { Icon } from './Icon';
import { namedPicture } from './namedPicture';
import { readPanelFilterState } from './panelFilterState';
import StylesPanel from './stylesPanel';
import theme from './themeIndex';
import { UnscaledText } from './UnscaledText';

const { localizedString } = configRoot.configLocale;

const { styles, ICON_SIZE, COLOR_RECIPE, COLOR_UNDERLAY, COLOR_ICON, COLOR_LABEL } = StylesPanel(theme);

/** What the bar's look is gathered from. */
export const panelConfig = Object.freeze({
  ICON_SIZE,
  STYLES: Object.freeze({ COLOR_RECIPE, COLOR_UNDERLAY, COLOR_ICON, COLOR_LABEL }),
});

/** `curFilterId` of conditions applied without being saved. */
const CUSTOM_FILTER_ID = 'customFilterData';
/** Longer date texts put the comparison under the range instead of beside it. */
const SIDE_BY_SIDE_LIMIT = 15;
/** The platform images overlap by this much. */
const IMAGE_OVERLAP = 8;
const FUNNEL_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The platform choice as the panel reads it: a number (0 iOS, 1 Android, 2 both) or the chosen indexes. */
export interface PanelPlatform {
  selected: number | readonly number[];
}

export interface PanelProps {
  dateStartStamp?: number;
  dateEndStamp?: number;
  showCompare?: boolean;
  compareDateStartStamp?: number;
  compareDateEndStamp?: number;
  /** Shown in place of the range when not empty (a report's year). */
  customDateStr?: string;
  /** The project's zone, whole hours east of UTC. */
  timezone?: number;
  platform: PanelPlatform;
  /** The applied conditions; only their count is read. */
  filters: readonly unknown[];
  hidePlatform?: boolean;
  hideFilters?: boolean;
  isLandScape?: boolean;
  /** The report's page key; "landscape" in the landscape view. */
  page?: string;
  /** In the landscape view, the page key of the report it was opened from. */
  fromPage?: string;
  navigator?: Pick<Navigator, 'push' | 'showLightBox' | 'dismissLightBox'>;
  /** How far below the top of the screen the panel sits, for the popup's position; read once. */
  timezonePositionExtra?: number;
  onDatePress?: () => void;
  onPlatformPress?: () => void;
  onFilterPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The saved-filter state that decides what the funnel opens. */
export interface PanelViewProps extends PanelProps {
  filterCount: number;
  curFilterId: string;
}

/** The range's text: the custom text, else the start day and, on another day, " - " and the end day. */
export function formatRange(start: number | undefined, end: number | undefined, zone: number): string {
  if (!start || !end) return '';
  const first = DateUtils.formatTimeInMillisBySlash(start, zone);
  const last = DateUtils.formatTimeInMillisBySlash(end, zone);
  return first === last ? first : `${first} - ${last}`;
}

/** The date cell's two texts. */
export function panelDateTexts(props: PanelProps): { dateText: string; compareText: string } {
  const zone = props.timezone ?? 0;
  const dateText = props.customDateStr
    ? props.customDateStr
    : formatRange(props.dateStartStamp, props.dateEndStamp, zone);
  let compareText = '';
  if (props.showCompare && props.compareDateStartStamp && props.compareDateEndStamp) {
    const compared = formatRange(props.compareDateStartStamp, props.compareDateEndStamp, zone);
    compareText = `${dateText.length > SIDE_BY_SIDE_LIMIT ? 'VS ' : ' VS '}${compared}`;
  }
  return { dateText, compareText };
}

/** The platform images of a project with PC support: the chosen look ("1") or the unchosen one ("2"). */
export function getPlatformIconPathArray(platform: PanelPlatform): string[] {
  const chosen = Array.isArray(platform.selected) ? (platform.selected as readonly number[]) : [];
  return ['apple', 'android', 'win', 'mac'].map((name, i) => `${name}${chosen.includes(i) ? 1 : 2}`);
}

/** The glyphs of a mobile choice: the apple for iOS and both, the android for Android and both. */
function platformGlyphs(selected: number): string[] {
  const glyphs: string[] = [];
  if (selected === 0 || selected === 2) glyphs.push('fontawesome|apple');
  if (selected === 1 || selected === 2) glyphs.push('fontawesome|android');
  return glyphs;
}

/** Whether the funnel opens the filter list (more than one saved entry, or unsaved conditions applied). */
export function funnelOpensFilterList(filterCount: number, curFilterId: string): boolean {
  return filterCount > 1 || curFilterId === CUSTOM_FILTER_ID;
}

/** The status bar's height for the popup's place: none on a notched phone whose layout starts below the bar. */
export function statusBarAllowance(metrics: Pick<typeof windowMetrics, 'get'> = windowMetrics): number {
  if (metrics.get('HAS_NOTCH') && metrics.get('START_BELOW_STATUS')) return 0;
  return metrics.get('STATUS_BAR_HEIGHT');
}

function dateCellFlex(isLandScape: boolean, oneHidden: boolean): ViewStyle {
  if (isLandScape) return oneHidden ? { flex: 8, maxWidth: 260 } : { flex: 5, maxWidth: 220 };
  return oneHidden ? { flex: 6 } : { flex: 5, maxWidth: 210 };
}

interface TimezonePosition {
  x: number;
  y: number;
}

/** The drawn bar, given the saved-filter state; the connected `Panel` passes it from the store. */
export const PanelView = memo(function PanelView(props: PanelViewProps) {
  const {
    timezone = 0,
    platform,
    filters,
    hidePlatform = false,
    hideFilters = false,
    isLandScape = false,
    page,
    fromPage,
    navigator,
    onDatePress,
    onPlatformPress,
    onFilterPress,
    filterCount,
    curFilterId,
    style,
  } = props;
  const [timezonePosition, setTimezonePosition] = useState<TimezonePosition>({ x: 0, y: 0 });
  const [, setTimezoneShow] = useState(false);
  const [platformWidth, setPlatformWidth] = useState(0);
  // Read once: a later change of the offset has no effect.
  const timezoneExtraY = useRef(props.timezonePositionExtra ?? 0).current;
  const timezoneIcon = useRef<View>(null);

  const { dateText, compareText } = panelDateTexts(props);
  const sideBySide = Boolean(props.showCompare) && dateText.length < SIDE_BY_SIDE_LIMIT;
  const multiPlatform = Array.isArray(platform.selected);
  const showTimezone = date.getLocalTimeZone() !== timezone;

  const onPlatformLayout = useCallback((event: LayoutChangeEvent) => {
    setPlatformWidth(event.nativeEvent.layout.width);
  }, []);

  const closeTimeZonePop = useCallback(() => setTimezoneShow(false), []);

  const onTimezoneIconLayout = useCallback(() => {
    timezoneIcon.current?.measure((frameX, _frameY, width, height, pageX, pageY) => {
      if (isLandScape) setTimezonePosition({ x: pageX + frameX, y: height / 2 });
      else
        setTimezonePosition({
          x: pageX + frameX + width / 2,
          y: pageY + height / 2 + timezoneExtraY + statusBarAllowance(),
        });
    });
  }, [isLandScape, timezoneExtraY]);

  const onTimeZonePress = useCallback(() => {
    setTimezoneShow(true);
    const nav = navigator ?? Navigation;
    nav.dismissLightBox();
    nav.showLightBox({
      screen: 'timezonePopup',
      passProps: {
        projectTimeZone: timezone,
        isLandScape,
        closeTo: closeTimeZonePop,
        position: timezonePosition,
      },
      animated: false,
      statusBarHidden: isLandScape,
      navigatorStyle: { orientation: isLandScape ? 'landscape' : 'portrait' },
    });
  }, [navigator, timezone, isLandScape, closeTimeZonePop, timezonePosition]);

  const onFunnelPress = useCallback(() => {
    // The custom-event report holds its own conditions and always opens its filter screen itself.
    if (page === 'customEvent' || funnelOpensFilterList(filterCount, curFilterId)) {
      onFilterPress?.();
      return;
    }
    const landscape = page === 'landscape';
    navigator?.push({
      screen: 'filter',
      passProps: { page, fromPage, andLandScape: landscape },
      navigatorStyle: { navBarHidden: true, statusBarHidden: landscape },
      animationType: 'slide-horizontal',
    });
  }, [filterCount, curFilterId, onFilterPress, navigator, page, fromPage]);

  const compare = compareText ? (
    <UnscaledText testID="panel.date.compare" style={styles.compareText} numberOfLines={1}>
      {compareText}
    </UnscaledText>
  ) : null;
  const label = `${dateText}${compareText}`;

  return (
    <View testID="panel" style={[styles.bar, style]}>
      <Pressable
        testID="panel.date"
        accessibilityRole="button"
        accessibilityLabel={label || localizedString('txtSelectDate')}
        onPress={onDatePress}
        style={({ pressed }) => [
          styles.dateCell,
          dateCellFlex(isLandScape, hidePlatform || hideFilters),
          pressed && { backgroundColor: COLOR_UNDERLAY },
        ]}
      >
        <Image source={namedPicture('calendar')} style={styles.calendar} />
        <View style={styles.dateTexts}>
          {sideBySide ? (
            <View style={styles.dateRow}>
              <UnscaledText testID="panel.date.text" style={styles.dateText} numberOfLines={1}>
                {dateText}
              </UnscaledText>
              {compare}
            </View>
          ) : (
            <>
              <UnscaledText testID="panel.date.text" style={styles.dateText} numberOfLines={1}>
                {dateText}
              </UnscaledText>
              {compare}
            </>
          )}
        </View>
      </Pressable>
      {hidePlatform ? null : (
        <>
          <View style={styles.separator} />
          <Pressable
            testID="panel.platform"
            accessibilityRole="button"
            accessibilityLabel={localizedString('txtPlatformButton')}
            onPress={onPlatformPress}
            onLayout={onPlatformLayout}
            style={({ pressed }) => [
              styles.cell,
              multiPlatform ? { flex: 2 } : { flex: 1, maxWidth: 110 },
              pressed && { backgroundColor: COLOR_UNDERLAY },
            ]}
          >
            <PlatformIcons platform={platform} cellWidth={platformWidth} />
          </Pressable>
        </>
      )}
      {hideFilters ? null : (
        <>
          <View style={styles.separator} />
          <Pressable
            testID="panel.filter"
            accessibilityRole="button"
            accessibilityLabel={localizedString('txtConditionFilter')}
            hitSlop={FUNNEL_SLOP}
            onPress={onFunnelPress}
            style={({ pressed }) => [
              styles.cell,
              { flex: 1, maxWidth: 90 },
              pressed && { backgroundColor: COLOR_UNDERLAY },
            ]}
          >
            <Image
              testID={filters.length === 0 ? 'panel.filter.none' : 'panel.filter.applied'}
              source={namedPicture(filters.length === 0 ? 'funnel' : 'funnel_selected')}
              style={styles.funnel}
            />
          </Pressable>
        </>
      )}
      {showTimezone ? (
        <>
          <View style={styles.separator} />
          <Pressable
            testID="panel.timezone"
            accessibilityRole="button"
            accessibilityLabel={localizedString('txtProjectTimeZone')}
            onPress={onTimeZonePress}
            style={({ pressed }) => [
              styles.cell,
              { flex: 1, maxWidth: 120 },
              pressed && { backgroundColor: COLOR_UNDERLAY },
            ]}
          >
            <View ref={timezoneIcon} onLayout={onTimezoneIconLayout} collapsable={false}>
              <Image source={namedPicture('timezone')} style={styles.timezone} />
            </View>
          </Pressable>
        </>
      ) : null}
    </View>
  );
});

/** The platform group, centred in its cell once the cell's width is known. */
function PlatformIcons({ platform, cellWidth }: { platform: PanelPlatform; cellWidth: number }) {
  if (Array.isArray(platform.selected)) {
    const names = getPlatformIconPathArray(platform);
    const margin = cellWidth > 0 ? Math.max(0, (cellWidth - 75) / 2) : 0;
    return (
      <View style={[styles.platformGroup, { marginHorizontal: margin }]}>
        {names.map((name, i) => (
          <Image
            key={name}
            testID={`panel.platform.image.${i}`}
            accessibilityLabel={name}
            source={namedPicture(name)}
            // Each image lies under the one before it, so that iOS is on top.
            style={[
              styles.platformImage,
              { marginLeft: i === 0 ? 0 : -IMAGE_OVERLAP, zIndex: names.length - i },
            ]}
          />
        ))}
      </View>
    );
  }
  const glyphs = platformGlyphs(platform.selected as number);
  const width = glyphs.length === 2 ? 40 : 30;
  const margin = cellWidth > 0 ? Math.max(0, (cellWidth - width) / 2) : 0;
  return (
    <View style={[styles.platformGroup, { marginHorizontal: margin }]}>
      {glyphs.map((name) => (
        <Icon
          key={name}
          testID={`panel.platform.${name.slice(name.indexOf('|') + 1)}`}
          name={name}
          size={ICON_SIZE}
          color={COLOR_ICON}
          style={styles.platformGlyph}
        />
      ))}
    </View>
  );
}

/** The bar with the saved-filter state of the store it is drawn under. */
function ConnectedPanel(props: PanelProps) {
  const filterCount = useSelector((state: unknown) => readPanelFilterState(state).filterCount);
  const curFilterId = useSelector((state: unknown) => readPanelFilterState(state).curFilterId);
  return <PanelView {...props} filterCount={filterCount} curFilterId={curFilterId} />;
}

/** The report panel, connected to the store it is drawn under (with no store: no saved filters). */
export function Panel(props: PanelProps) {
  const store = useContext(ReactReduxContext);
  if (!store) return <PanelView {...props} filterCount={0} curFilterId="" />;
  return <ConnectedPanel {...props} />;
}

export default Panel;
