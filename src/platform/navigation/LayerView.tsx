import { memo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { Layer, Transition } from './navigationState';
import { backgroundOf } from './navigationState';
import { fillStyle } from './fillStyle';
import { ScreenCard } from './ScreenCard';
import { useCardTransition } from './useCardTransition';
import { useInert } from './useInert';

interface LayerViewProps {
  layer: Layer;
  /** The ids of the cards of this layer that are drawn, joined by spaces (a string, so that the layer can be memoised). */
  drawnIds: string;
  transition: Transition | null;
  /** Covered by a modal above it or by the lock: it takes no input at all. */
  inert: boolean;
}

/** The root stack or one modal's stack, over the window; a modal moves in and out as a whole. */
export const LayerView = memo(function LayerView({ layer, drawnIds, transition, inert }: LayerViewProps) {
  const element = useRef<View>(null);
  useInert(element, inert);
  const motion = useCardTransition(transition?.cardId === layer.id ? transition : null);
  const drawn = new Set(drawnIds.split(' '));
  const standing = layer.screens.filter((screen) => !screen.leaving);
  return (
    <Animated.View
      ref={element}
      testID={`navigation.layer.${layer.kind}`}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      style={[
        styles.layer,
        drawnIds === '' && styles.hidden,
        (layer.leaving || inert) && styles.inert,
        motion,
      ]}
    >
      {layer.screens.map((entry, index) => (
        <ScreenCard
          key={entry.id}
          entry={entry}
          background={backgroundOf(layer, index)}
          drawn={drawn.has(entry.id)}
          canGoBack={!entry.leaving && standing.indexOf(entry) > 0}
          transition={transition?.cardId === entry.id ? transition : null}
          tabTransition={
            transition && entry.tabs?.some((tab) => tab.id === transition.cardId) ? transition : null
          }
        />
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { ...fillStyle },
  hidden: { display: 'none' },
  inert: { pointerEvents: 'none' },
});
