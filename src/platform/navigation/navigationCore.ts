import { createAppLaunch, type AppLaunch } from './appLaunch';
import { createComponentRegistry, type ComponentRegistry } from './componentRegistry';
import { createNavigationStore, type NavigationStore } from './navigationStore';
import { createOrientationRequest, type OrientationRequest } from './orientationRequest';
import { createScreenEvents, type ScreenEvents } from './screenEvents';

/** One navigator: its registered screens, its stacks and light boxes, its screen events, its launch. */
export interface NavigationCore {
  registry: ComponentRegistry;
  events: ScreenEvents;
  store: NavigationStore;
  launch: AppLaunch;
  orientation: OrientationRequest;
}

export function createNavigationCore(): NavigationCore {
  const registry = createComponentRegistry();
  const events = createScreenEvents();
  return {
    registry,
    events,
    store: createNavigationStore(registry, events),
    launch: createAppLaunch(),
    orientation: createOrientationRequest(),
  };
}

let appCore = createNavigationCore();

/** The app's one navigator; the root, the `Navigation` calls and the screens' navigators all act on it. */
export function currentNavigationCore(): NavigationCore {
  return appCore;
}

/**
 * Gives the app a navigator of its own making (a test's fresh one), in place of the one it had: a root mounted
 * after this draws it, and `Navigation` acts on it.
 */
export function installNavigationCore(core: NavigationCore): NavigationCore {
  appCore = core;
  return core;
}
