import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { Layer, Transition } from './navigationState';
import { backgroundOf } from './navigationState';
import { fillStyle } from './fillStyle';
import { ScreenCard } from './ScreenCard';
import { useCardTransition } from './useCardTransition';

interface LayerViewProps {
  layer: Layer;
  /** The ids of the cards of this layer that are drawn, joined by spaces (a string, so that the layer can be memoised). */
  drawnIds: string;
  transition: Transition | null;
}

/** The root stack or one modal's stack, over the window; a modal moves in and out as a whole. */
export const LayerView = memo(function LayerView({ layer, drawnIds, transition }: LayerViewProps) {
  const motion = useCardTransition(transition?.cardId === layer.id ? transition : null);
  const drawn = new Set(drawnIds.split(' '));
  const standing = layer.screens.filter((screen) => !screen.leaving);
  return (
    <Animated.View
      testID={`navigation.layer.${layer.kind}`}
      style={[styles.layer, drawnIds === '' && styles.hidden, layer.leaving && styles.inert, motion]}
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
