/** The app's moves between foreground and background, as screens and start-up subscribe to them. */
import { Keyboard } from 'react-native';
import { appState } from '../platform/appState';
import type { AppStateStatus, AppStateSubscription } from '../platform/appState/types';
import type { Navigator } from '../platform/navigation';
import { restartSaga } from './sagaControl';

/** The record that a change passes to the callback. */
export interface AppStateEvent {
  app_state: AppStateStatus;
}

export type AppStateCallback = (event: AppStateEvent) => void;

function onAppState(wanted: AppStateStatus, run: (event: AppStateEvent) => void): AppStateSubscription {
  return appState.addEventListener('change', (state) => {
    if (state === wanted) run({ app_state: state });
  });
}

/** The native splash screen closes by itself; sign-in and the session check still call this. */
export function hideSplashScreen(): void {}

/** On every return to the foreground: the callback, then the root saga again unless it runs. */
export function applicationwillenterforeground(callback?: AppStateCallback): AppStateSubscription {
  return onAppState('active', (event) => {
    callback?.(event);
    restartSaga();
  });
}

export function applicationWillResignActive(callback?: AppStateCallback): AppStateSubscription {
  return onAppState('inactive', (event) => callback?.(event));
}

/** On every move to the background: the on-screen keyboard goes first, then the callback. */
export function applicationDidEnterBackground(callback?: AppStateCallback): AppStateSubscription {
  return onAppState('background', (event) => {
    Keyboard.dismiss();
    callback?.(event);
  });
}

/** The standard push: sliding in from the side, without navigation bar, with dark status-bar text. */
export function pushToScreen(
  navigator: Pick<Navigator, 'push'>,
  screen: string,
  passProps?: Record<string, unknown>,
): void {
  navigator.push({
    screen,
    passProps: passProps ?? {},
    animated: true,
    animationType: 'slide-horizontal',
    navigatorStyle: { navBarHidden: true, statusBarTextColorScheme: 'dark' },
  });
}
