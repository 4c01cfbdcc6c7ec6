import { memo, useState } from 'react';
import { PixelRatio, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenEntry, Transition } from './navigationState';
import { useNavigationCore } from './navigationContext';
import { ScreenHost } from './ScreenHost';
import { useCardTransition } from './useCardTransition';
import { fillStyle } from './fillStyle';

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
        onPress={() => store.selectTab(host.id, index)}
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
      <View style={styles.panes}>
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
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  host: { flex: 1 },
  strip: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  sharedTab: { flex: 1, paddingHorizontal: 4 },
  tabText: { fontSize: 14, fontWeight: '500' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panes: { flex: 1 },
  pane: { ...fillStyle },
  hidden: { display: 'none' },
});
