import type { Navigator } from './types';
import { navigationStore } from './navigationStore';
import { screenEvents } from './screenEvents';

/**
 * The navigator a screen receives as its prop `navigator`. Stack commands act on the stack that holds the screen
 * (a tab's, its host's); from a light box, or a screen that has gone, on the top stack.
 */
export function createScreenHandle(screenInstanceID: string): Navigator {
  const origin = screenInstanceID;
  return {
    screenInstanceID,
    push: (params) => navigationStore.push(origin, params),
    pop: (params) => navigationStore.pop(origin, params),
    popToRoot: (params) => navigationStore.popToRoot(origin, params),
    resetTo: (params) => navigationStore.resetTo(origin, params),
    showModal: (params) => navigationStore.showModal(params),
    dismissModal: (params) => navigationStore.dismissModal(params),
    dismissAllModals: (params) => navigationStore.dismissAllModals(params),
    showLightBox: (params) => navigationStore.showLightBox(params),
    dismissLightBox: (params) => navigationStore.dismissLightBox(origin, params),
    setButtons: (buttons) => navigationStore.setButtons(origin, buttons),
    setTitle: ({ title }) => navigationStore.setTitle(origin, title),
    setStyle: (style) => navigationStore.setStyle(origin, style),
    setOnNavigatorEvent: (handler) => screenEvents.setHandler(origin, handler),
  };
}
