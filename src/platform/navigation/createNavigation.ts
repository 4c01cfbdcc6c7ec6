import type { Navigation } from './types';
import { appLaunch } from './appLaunch';
import { componentRegistry } from './componentRegistry';
import { navigationStore } from './navigationStore';
import { screenEvents } from './screenEvents';

/** The navigator, with the platform's source of the launch URL. */
export function createNavigation(getLaunchUrl: () => Promise<string | null>): Navigation {
  return {
    registerComponent: (name, getComponent, store, Provider) =>
      componentRegistry.register(name, getComponent, store, Provider),
    isRegistered: (name) => componentRegistry.has(name),
    startSingleScreenApp: (app) => navigationStore.startSingleScreenApp(app),
    showModal: (params) => navigationStore.showModal(params),
    dismissModal: (params) => navigationStore.dismissModal(params),
    dismissAllModals: (params) => navigationStore.dismissAllModals(params),
    showLightBox: (params) => navigationStore.showLightBox(params),
    dismissLightBox: (params) => navigationStore.dismissLightBox(null, params),
    isAppLaunched: () => appLaunch.isLaunched(),
    onAppLaunched: (listener) => appLaunch.onLaunched(listener),
    getLaunchUrl,
    registerVisibilityListener: (listeners) => screenEvents.addVisibilityListener(listeners),
    getCurrentlyVisibleScreen: () => navigationStore.visibleScreen(),
    runAfterTransitions: (callback) => navigationStore.runAfterTransitions(callback),
  };
}
