/**
 * Start-up. Loading this module builds the store, registers every screen, sets the first globals and asks the
 * native cookie jar for a console cookie; the launch block runs once, when the app has launched.
 */
import { Provider } from 'react-redux';
import store from './appStore';
import { registerScreens, registerScreenVisibilityListener } from './screenRegistry';
import { runLaunchBlock } from './launchBlock';
import { prefetchReportsFromOverview } from './reportPrefetch';
import { lookUpNativeCookie, preloadFirstScreen } from './sessionCheck';
import { Navigation } from '../platform/navigation';
import { localStore } from '../services/localStore';
import type { StoreProvider } from '../platform/navigation/types';

export { checkLogin } from './sessionCheck';

// react-redux's Provider asks for children, which the navigator always gives it.
registerScreens(store, Provider as unknown as StoreProvider);
registerScreenVisibilityListener();
prefetchReportsFromOverview();

globalThis.resetLanguage = false;
globalThis.currentScreen = '';
globalThis.region = 'cn';

lookUpNativeCookie();

// The device's storage opens and reads while the navigator's root mounts, and the likely first screen's module
// loads as soon as the stored cookie is known; the launch block's load takes the read.
void localStore.prefetch().then((stored) => preloadFirstScreen(stored.cookie?.cookie));

let launched = false;

function launchOnce(): void {
  if (launched) return;
  launched = true;
  runLaunchBlock();
}

void Navigation.isAppLaunched().then((yes) => {
  if (yes) launchOnce();
});
