/**
 * Start-up. Loading this module builds the store, registers every screen, sets the first globals and asks the
 * native cookie jar for a console cookie; the launch block runs once, when the app has launched.
 */
import { Provider } from 'react-redux';
import store from './appStore';
import { registerScreens, registerScreenVisibilityListener } from './screenRegistry';
import { runLaunchBlock } from './launchBlock';
import { lookUpNativeCookie } from './sessionCheck';
import { Navigation } from '../platform/navigation';
import type { StoreProvider } from '../platform/navigation/types';

export { checkLogin } from './sessionCheck';

// react-redux's Provider asks for children, which the navigator always gives it.
registerScreens(store, Provider as unknown as StoreProvider);
registerScreenVisibilityListener();

globalThis.resetLanguage = false;
globalThis.currentScreen = '';
globalThis.region = 'cn';

lookUpNativeCookie();

let launched = false;

function launchOnce(): void {
  if (launched) return;
  launched = true;
  runLaunchBlock();
}

void Navigation.isAppLaunched().then((yes) => {
  if (yes) launchOnce();
});
