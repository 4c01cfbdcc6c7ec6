import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { drawnCards, topLayerIndex, type LightBoxEntry } from './navigationState';
import { currentNavigationCore, type NavigationCore } from './navigationCore';
import { NavigationContext } from './navigationContext';
import { LayerView } from './LayerView';
import { LightBoxView } from './LightBoxView';
import { presentationOf } from './presentation';
import { subscribeBackButton } from './subscribeBackButton';

interface NavigationRootProps {
  /** The navigator to draw; the app's own when none is given. */
  core?: NavigationCore;
}

/**
 * The app's root view: the root stack, the modals over it and the light boxes over everything. Mounting it is the
 * app's launch.
 */
export function NavigationRoot({ core: given }: NavigationRootProps) {
  const core = useMemo(() => given ?? currentNavigationCore(), [given]);
  const { store, launch, orientation } = core;
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const drawn = useMemo(() => drawnCards(state), [state]);
  // A modal takes all input from the layers under it; the lock (a light box closed only by itself) from everything
  // under it.
  const topLayer = topLayerIndex(state);
  const lock = lockIndex(state.lightBoxes);
  const presentation = presentationOf(state);
  // As wide as the window the app lays out in, centred: on a wide browser window that is a phone-wide column.
  const { width } = useWindowDimensions();

  useEffect(() => subscribeBackButton(store), [store]);
  useEffect(() => launch.markLaunched(), [launch]);
  useEffect(() => orientation.request(presentation.orientation), [orientation, presentation.orientation]);

  return (
    <NavigationContext.Provider value={core}>
      <View testID="navigation.root" style={[styles.root, width > 0 ? { width } : null]}>
        <StatusBar
          hidden={presentation.statusBarHidden}
          barStyle={presentation.barStyle}
          backgroundColor={presentation.statusBarColor}
          animated
        />
        {state.layers.map((layer, index) => (
          <LayerView
            key={layer.id}
            layer={layer}
            drawnIds={layer.screens
              .filter((s) => drawn.has(s.id))
              .map((s) => s.id)
              .join(' ')}
            transition={state.transition}
            inert={lock >= 0 || index < topLayer}
          />
        ))}
        {state.lightBoxes.map((box, index) => (
          <LightBoxView key={box.id} box={box} inert={index < lock} />
        ))}
      </View>
    </NavigationContext.Provider>
  );
}

/** The index of the top open light box that only itself closes, or -1. */
function lockIndex(boxes: readonly LightBoxEntry[]): number {
  for (let i = boxes.length - 1; i >= 0; i -= 1)
    if (boxes[i].closesOnlyItself && boxes[i].phase !== 'leaving') return i;
  return -1;
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', alignSelf: 'center' },
});
