import { memo, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type { ScreenEntry, Transition } from './navigationState';
import { useNavigationCore } from './navigationContext';
import { ScreenHost } from './ScreenHost';
import { useCardTransition } from './useCardTransition';
import { fillStyle } from './fillStyle';
import { nativeDriver } from './nativeDriver';

/** A move is a swipe between tabs once it goes this far sideways, and mostly sideways. */
const SWIPE_SLOP = 10;
/** Let go past this share of the width, or faster than this (points per millisecond), the swipe changes the tab. */
const SWIPE_SHARE = 0.25;
const SWIPE_SPEED = 0.5;
/** Past the first or the last tab the pane follows the finger only this much. */
const EDGE_RESISTANCE = 0.3;

const isSideways = (dx: number, dy: number) => Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > 2 * Math.abs(dy);

/**
 * The responder of the tab panes' swipe. Distances are measured from the events themselves, from where the finger went
 * down: after a tab change the responder's own sums can still carry the last swipe's touch.
 */
function tabSwipeResponder(
  offset: Animated.Value,
  width: number,
  selected: number,
  count: number,
  select: (index: number) => void,
) {
  let downX = 0;
  let downY = 0;
  let dx = 0;
  let speed = 0;
  let last = { x: 0, t: 0 };
  const timeOf = (event: GestureResponderEvent) => {
    const stamp = event.nativeEvent.timestamp;
    return typeof stamp === 'number' && stamp > 0 ? stamp : Date.now();
  };
  const letGo = (finished: boolean) => {
    const far = finished && (Math.abs(dx) > width * SWIPE_SHARE || Math.abs(speed) > SWIPE_SPEED);
    const next = dx < 0 ? selected + 1 : selected - 1;
    if (far && next >= 0 && next < count) {
      offset.setValue(0);
      select(next);
      return;
    }
    Animated.timing(offset, {
      toValue: 0,
      duration: 150,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  };
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      downX = event.nativeEvent.pageX;
      downY = event.nativeEvent.pageY;
      last = { x: downX, t: timeOf(event) };
      dx = 0;
      speed = 0;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (event) =>
      count > 1 && isSideways(event.nativeEvent.pageX - downX, event.nativeEvent.pageY - downY),
    onPanResponderGrant: () => offset.stopAnimation(),
    onPanResponderMove: (event) => {
      const x = event.nativeEvent.pageX;
      const t = timeOf(event);
      if (t > last.t) speed = (x - last.x) / (t - last.t);
      last = { x, t };
      dx = x - downX;
      const beyond = (dx > 0 && selected === 0) || (dx < 0 && selected === count - 1);
      offset.setValue(beyond ? dx * EDGE_RESISTANCE : dx);
    },
    onPanResponderRelease: () => letGo(true),
    onPanResponderTerminate: () => letGo(false),
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * The tab panes follow a sideways swipe, by touch or mouse, as on the phone: the shown pane moves with the finger
 * and, let go far or fast enough, the neighbouring tab on that side is selected; otherwise the pane goes back.
 */
function useTabSwipe(selected: number, count: number, select: (index: number) => void) {
  const [offset] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const pan = useMemo(
    () => tabSwipeResponder(offset, width, selected, count, select),
    [offset, width, selected, count, select],
  );
  return {
    handlers: pan.panHandlers,
    offset,
    onLayout: (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
  };
}

interface TopTabsHostProps {
  host: ScreenEntry;
  transition: Transition | null;
}

const str = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function TabPane({
  tab,
  shown,
  transition,
}: {
  tab: ScreenEntry;
  shown: boolean;
  transition: Transition | null;
}) {
  const motion = useCardTransition(transition);
  return (
    <View
      testID={`navigation.tab.${tab.screen}`}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[styles.pane, !shown && styles.hidden, motion]}
    >
      <ScreenHost id={tab.id} screen={tab.screen} passProps={tab.passProps} tabIndex={tab.tabIndex} />
    </View>
  );
}

/**
 * The tab strip of a top-tabs host over its tab screens. A tab's screen mounts when it is first shown and then stays
 * mounted, keeping its state, while other tabs are shown. The strip is drawn from the host's navigator style; the
 * selected tab is marked by the indicator under it.
 */
export const TopTabsHost = memo(function TopTabsHost({ host, transition }: TopTabsHostProps) {
  const { store } = useNavigationCore();
  const tabs = host.tabs ?? [];
  const selected = host.selectedTab ?? 0;
  const hostId = host.id;
  const select = useCallback((index: number) => store.selectTab(hostId, index), [store, hostId]);
  const swipe = useTabSwipe(selected, tabs.length, select);
  const [opened, setOpened] = useState<readonly number[]>([selected]);
  if (!opened.includes(selected)) setOpened([...opened, selected]);

  const style = host.style;
  const height = typeof style.topTabsHeight === 'number' ? style.topTabsHeight : 48;
  const indicatorHeight =
    (typeof style.selectedTopTabIndicatorHeight === 'number' ? style.selectedTopTabIndicatorHeight : 6) /
    PixelRatio.get();
  const textColor = str(style.topTabTextColor, '#686872');
  const selectedTextColor = str(style.selectedTopTabTextColor, textColor);
  const indicatorColor = str(style.selectedTopTabIndicatorColor, selectedTextColor);
  const background = str(style.topTabsBackgroundColor, str(style.navBarBackgroundColor, '#ffffff'));
  const scrollable = style.topTabsScrollable === true;

  const strip = tabs.map((tab, index) => {
    const isSelected = index === selected;
    return (
      <Pressable
        key={tab.id}
        testID={`navigation.tabs.tab.${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
        onPress={() => select(index)}
        style={[styles.tab, { height }, !scrollable && styles.sharedTab]}
      >
        <Text
          style={[styles.tabText, { color: isSelected ? selectedTextColor : textColor }]}
          numberOfLines={1}
        >
          {tab.tabTitle ?? ''}
        </Text>
        <View
          style={[
            styles.indicator,
            { height: indicatorHeight, backgroundColor: isSelected ? indicatorColor : 'transparent' },
          ]}
        />
      </Pressable>
    );
  });

  return (
    <View style={styles.host}>
      {style.topTabsHidden === true ? null : (
        <View
          testID="navigation.tabs"
          accessibilityRole="tablist"
          style={[styles.strip, { height, backgroundColor: background }]}
        >
          {scrollable ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {strip}
            </ScrollView>
          ) : (
            strip
          )}
        </View>
      )}
      <Animated.View
        testID="navigation.tabs.panes"
        onLayout={swipe.onLayout}
        style={[styles.panes, { transform: [{ translateX: swipe.offset }] }]}
        {...swipe.handlers}
      >
        {tabs.map((tab, index) =>
          opened.includes(index) ? (
            <TabPane
              key={tab.id}
              tab={tab}
              shown={index === selected}
              transition={transition?.cardId === tab.id ? transition : null}
            />
          ) : null,
        )}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  sharedTab: { flex: 1, paddingHorizontal: 4 },
  tabText: { fontSize: 14, fontWeight: '500' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // As on the phone, a drag over a tab's text selects nothing (a mouse swipe would start dragging the selection).
  panes: { flex: 1, userSelect: 'none' },
  pane: { ...fillStyle },
  hidden: { display: 'none' },
});
