import type { Navigator } from './types';
import type { NavigationCore } from './navigationCore';

/**
 * The navigator a screen receives as its prop `navigator`. Stack commands act on the stack that holds the screen
 * (a tab's, its host's); from a light box, or a screen that has gone, on the top stack.
 */
export function createScreenHandle({ store, events }: NavigationCore, screenInstanceID: string): Navigator {
  const origin = screenInstanceID;
  return {
    screenInstanceID,
    push: (params) => store.push(origin, params),
    pop: (params) => store.pop(origin, params),
    popToRoot: (params) => store.popToRoot(origin, params),
    resetTo: (params) => store.resetTo(origin, params),
    replace: (params) => store.replace(origin, params),
    showModal: (params) => store.showModal(params),
    dismissModal: (params) => store.dismissModal(params),
    dismissAllModals: (params) => store.dismissAllModals(params),
    showLightBox: (params) => store.showLightBox(params),
    dismissLightBox: (params) => store.dismissLightBox(origin, params),
    setButtons: (buttons) => store.setButtons(origin, buttons),
    setTitle: ({ title }) => store.setTitle(origin, title),
    setStyle: (style) => store.setStyle(origin, style),
    setOnNavigatorEvent: (handler) => events.setHandler(origin, handler),
  };
}
