import { memo, useCallback } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ScreenEntry, Transition } from './navigationState';
import { useNavigationCore } from './navigationContext';
import { NavBar } from './NavBar';
import { ScreenHost } from './ScreenHost';
import { TopTabsHost } from './TopTabsHost';
import { useCardTransition } from './useCardTransition';
import { fillStyle } from './fillStyle';

interface ScreenCardProps {
  entry: ScreenEntry;
  background: string;
  /** false: covered by an opaque screen; it stays mounted and keeps its state, but is not drawn. */
  drawn: boolean;
  canGoBack: boolean;
  /** The running transition, when this card is the one that moves. */
  transition: Transition | null;
  /** The running transition, when it is one of this card's tabs that comes into view. */
  tabTransition: Transition | null;
}

/** One screen of a stack: the bar (unless hidden) over the screen, or over the tab strip of a top-tabs host. */
export const ScreenCard = memo(function ScreenCard({
  entry,
  background,
  drawn,
  canGoBack,
  transition,
  tabTransition,
}: ScreenCardProps) {
  const motion = useCardTransition(transition);
  const { id } = entry;
  const { store } = useNavigationCore();
  const onBack = useCallback(() => store.pop(id), [store, id]);
  const onPress = useCallback((buttonId: string) => store.pressButton(id, buttonId), [store, id]);
  return (
    <Animated.View
      testID={`navigation.screen.${entry.screen}`}
      importantForAccessibility={drawn ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.card,
        { backgroundColor: background },
        !drawn && styles.hidden,
        entry.leaving && styles.inert,
        motion,
      ]}
    >
      {entry.style.navBarHidden === true ? null : (
        <NavBar
          title={entry.title}
          buttons={entry.buttons}
          style={entry.style}
          canGoBack={canGoBack}
          onBack={onBack}
          onPress={onPress}
        />
      )}
      <View style={styles.content}>
        {entry.tabs ? (
          <TopTabsHost host={entry} transition={tabTransition} />
        ) : (
          <ScreenHost id={entry.id} screen={entry.screen} passProps={entry.passProps} />
        )}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: { ...fillStyle, overflow: 'hidden' },
  hidden: { display: 'none' },
  inert: { pointerEvents: 'none' },
  content: { flex: 1 },
});
