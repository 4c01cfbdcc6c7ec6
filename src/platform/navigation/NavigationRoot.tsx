import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { appLaunch } from './appLaunch';
import { drawnCards } from './navigationState';
import { navigationStore } from './navigationStore';
import { LayerView } from './LayerView';
import { LightBoxView } from './LightBoxView';
import { orientationRequest } from './orientationRequest';
import { presentationOf } from './presentation';
import { subscribeBackButton } from './subscribeBackButton';

/**
 * The app's root view: the root stack, the modals over it and the light boxes over everything. Mounting it is the
 * app's launch.
 */
export function NavigationRoot() {
  const state = useSyncExternalStore(
    navigationStore.subscribe,
    navigationStore.getState,
    navigationStore.getState,
  );
  const drawn = useMemo(() => drawnCards(state), [state]);
  const presentation = presentationOf(state);

  useEffect(() => subscribeBackButton(() => navigationStore.back()), []);
  useEffect(() => appLaunch.markLaunched(), []);
  useEffect(() => orientationRequest.request(presentation.orientation), [presentation.orientation]);

  return (
    <View testID="navigation.root" style={styles.root}>
      <StatusBar
        hidden={presentation.statusBarHidden}
        barStyle={presentation.barStyle}
        backgroundColor={presentation.statusBarColor}
        animated
      />
      {state.layers.map((layer) => (
        <LayerView
          key={layer.id}
          layer={layer}
          drawnIds={layer.screens
            .filter((s) => drawn.has(s.id))
            .map((s) => s.id)
            .join(' ')}
          transition={state.transition}
        />
      ))}
      {state.lightBoxes.map((box) => (
        <LightBoxView key={box.id} box={box} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
