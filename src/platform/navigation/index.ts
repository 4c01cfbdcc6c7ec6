import { AppRegistry, Linking } from 'react-native';
import type { Navigation as NavigationContract } from './types';
import { APP_KEY } from './appKey';
import { createNavigation } from './createNavigation';
import { NavigationRoot } from './NavigationRoot';
import { currentNavigationCore } from './navigationCore';
import type { Orientation } from './orientationRequest';

export type * from './types';
export { APP_KEY } from './appKey';
export { NavigationRoot } from './NavigationRoot';
export { createNavigationCore, installNavigationCore, type NavigationCore } from './navigationCore';

// The native side runs the root by its key when it launches the app.
AppRegistry.registerComponent(APP_KEY, () => NavigationRoot);

export const Navigation = createNavigation(() => Linking.getInitialURL()) satisfies NavigationContract;

/** Connects the orientation lock that carries out the orientation asked for by the screen in view. */
export const setOrientationHandler = (handler: ((orientation: Orientation) => void) | null): void =>
  currentNavigationCore().orientation.setHandler(handler);
