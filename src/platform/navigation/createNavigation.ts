/*
 * Builds the object of calls through which the app reaches its navigator. Apart from the launch
 * URL, which the platform's index file supplies, a call looks up the current navigator and hands
 * its arguments to that navigator's registry, store, launch signal or events, and returns what
 * they answer.
 */
import type { Navigation } from './types';
import { currentNavigationCore } from './navigationCore';

/** The navigator's calls for the app, acting on the app's navigator, with the platform's source of the launch URL. */
export function createNavigation(getLaunchUrl: () => Promise<string | null>): Navigation {
  // Kept as a function and not called here: the navigator is looked up at the time of a call, so
  // an object built once also acts on a navigator installed later.
  const core = currentNavigationCore;
  return {
    registerComponent: (name, getComponent, store, Provider) =>
      core().registry.register(name, getComponent, store, Provider),
    isRegistered: (name) => core().registry.has(name),
    startSingleScreenApp: (app) => core().store.startSingleScreenApp(app),
    showModal: (params) => core().store.showModal(params),
    dismissModal: (params) => core().store.dismissModal(params),
    dismissAllModals: (params) => core().store.dismissAllModals(params),
    showLightBox: (params) => core().store.showLightBox(params),
    dismissLightBox: (params) => core().store.dismissLightBox(null, params),
    isAppLaunched: () => core().launch.isLaunched(),
    onAppLaunched: (listener) => core().launch.onLaunched(listener),
    getLaunchUrl,
    registerVisibilityListener: (listeners) => core().events.addVisibilityListener(listeners),
    getCurrentlyVisibleScreen: () => core().store.visibleScreen(),
    runAfterTransitions: (callback) => core().store.runAfterTransitions(callback),
  };
}
