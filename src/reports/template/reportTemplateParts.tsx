/**
 * The drawn parts that every report screen shares: the chooser buttons, the load views, the table's icons, the arrows
 * of a bottom bar that steps back and forward.
 */
import type { ReactNode } from 'react';
import { Image, PanResponder, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Bound } from '../../app/kernel/bindActions';
import type { ReportSideEffects } from '../../report';
import { localizedString } from '../../services/stringHelpers';
import type { ChartHeaderItem } from '../../ui/ChartHeader';
import { Icon } from '../../ui/Icon';
import { namedPicture } from '../../ui/namedPicture';
import { ProgressPlaceHolder } from '../../ui/ProgressPlaceHolder';
import type { ReportTemplateStyle } from './reportTemplateStyle';

export const MAIN_DOT = '#1ca9e2';
export const COMPARE_DOT = '#fa6456';
const LEGEND_TEXT = '#333';

/** An arrow of a report's bottom bar that steps back or forward: greyed out and inert when there is no step. */
export function ReportStepArrow(props: {
  testID: string;
  direction: 'back' | 'forward';
  usable: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  pressedStyle: StyleProp<ViewStyle>;
  colors: { usable: string; unusable: string };
}) {
  const { testID, direction, usable, onPress, style, pressedStyle, colors } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={localizedString(direction === 'back' ? 'btnBack' : 'btnNext')}
      accessibilityState={{ disabled: !usable }}
      disabled={!usable}
      onPress={onPress}
      style={({ pressed }) => [style, usable && pressed ? pressedStyle : null]}
    >
      <Icon
        name={direction === 'back' ? 'fontawesome|angle-left' : 'fontawesome|angle-right'}
        size={30}
        color={usable ? colors.usable : colors.unusable}
      />
    </Pressable>
  );
}

/** A button of the chart or table header: the label of the chosen metric or dimension and its arrow. */
export function ReportChooser(props: {
  testID: string;
  label: string;
  onPress?: () => void;
  withArrow?: boolean;
  styles: ReportTemplateStyle;
}) {
  const { testID, label, onPress, withArrow = true, styles } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={styles.chooser}
    >
      <Text style={styles.chooserText}>{label}</Text>
      {withArrow ? <Image source={namedPicture('arrow_bottom')} style={styles.arrow} /> : null}
    </Pressable>
  );
}

/** The chart's or the table's place while a load runs. */
export function ReportLoading(props: { testID: string; height: number; marginTop: number }) {
  return (
    <ProgressPlaceHolder
      testID={props.testID}
      style={{ height: props.height, backgroundColor: '#ffffff' }}
      progressSize={2}
      progressMarginTop={props.marginTop}
    />
  );
}

/** The chart's or the table's place after a failed load: the failure and a retry. */
export function ReportFailure(props: {
  testID: string;
  height: number;
  onRetry: () => void;
  styles: ReportTemplateStyle;
}) {
  const { testID, height, onRetry, styles } = props;
  return (
    <View style={{ height, backgroundColor: '#ffffff' }}>
      <View testID={testID} style={styles.failed}>
        <Text style={styles.failedText}>{localizedString('txtLoadDataFail')}</Text>
        <Pressable
          testID={`${testID.slice(0, -'failed'.length)}retry`}
          accessibilityRole="button"
          accessibilityLabel={localizedString('txtRetry')}
          style={styles.retry}
          onPress={onRetry}
        >
          <Text style={styles.retryText}>{localizedString('txtRetry')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The table header's right side: the operational events and the landscape table, each when it applies. */
export function ReportTableIcons(props: {
  testPrefix: string;
  showManiEvents: boolean;
  showZoom: boolean;
  onManiEvents: () => void;
  onZoom: () => void;
  styles: ReportTemplateStyle;
}): ReactNode {
  const { testPrefix, showManiEvents, showZoom, onManiEvents, onZoom, styles } = props;
  return (
    <View style={styles.icons}>
      {showManiEvents ? (
        <Pressable
          testID={`${testPrefix}.maniEvents`}
          accessibilityRole="button"
          accessibilityLabel={localizedString('txtManiEvent')}
          style={styles.iconTouch}
          onPress={onManiEvents}
        >
          <Image source={namedPicture('manievents')} style={styles.maniEvents} />
        </Pressable>
      ) : null}
      {showZoom ? (
        <Pressable
          testID={`${testPrefix}.zoom`}
          accessibilityRole="button"
          accessibilityLabel={localizedString('txtZoomButton')}
          style={styles.iconTouch}
          onPress={onZoom}
        >
          <Image source={namedPicture('zoom')} style={styles.zoom} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The chart's touch responder: it takes every touch that starts or moves on the chart (not in the capture phase),
 * yields whenever asked and blocks no native responder; a finger held still for a while locks the page's scroll.
 */
export function chartResponder(chart: Bound<ReportSideEffects['chart']>) {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => false,
    onMoveShouldSetPanResponderCapture: () => false,
    onPanResponderTerminationRequest: () => true,
    onShouldBlockNativeResponder: () => false,
    onPanResponderGrant: () => chart.onPanResponderGrant(),
    onPanResponderMove: (event, gesture) => chart.onPanResponderMove(event, gesture),
    onPanResponderRelease: () => chart.onPanResponderRelease(),
    onPanResponderTerminate: () => chart.onPanResponderRelease(),
  });
}

/** One entry of the legend line; dots only on line and horizontal-bar charts. */
export function legendEntry(title: string | undefined, value: unknown, dot?: string): ChartHeaderItem {
  return {
    title,
    value,
    titleColor: LEGEND_TEXT,
    valueColor: LEGEND_TEXT,
    ...(dot ? { point: dot } : {}),
  };
}

export const chartHasDots = (chartType: string) =>
  chartType === 'lineChart' || chartType === 'barHorizontalChart';
