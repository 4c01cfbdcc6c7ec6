/** What start-up does, once, when the native side reports that the app has launched. */
import { bindActionCreators } from 'redux';
import store, { actions, updateReducers } from './appStore';
import { AppEmitter, type ToastEvent } from './kernel/appEmitter';
import { bindActions } from './kernel/bindActions';
import { bootServices } from './bootServices';
import { createMinuteTick } from './kernel/minuteTick';
import { checkLoginState, setRehydrated } from './sessionCheck';
import { ApiError, NETWORK_ERROR } from '../services/ApiError';
import { failureText } from '../services/httpFailure';
import { localStore } from '../services/localStore';
import { AndNativeInfo } from '../platform/nativeModules';
import { Navigation } from '../platform/navigation';
import { appState } from '../platform/appState';
import { deviceEvents } from '../platform/deviceEvents';
import { netInfo } from '../platform/netInfo';
import { NO_ADDRESS, ADDRESS_ERROR } from '../platform/netInfo/types';
import { orientation } from '../platform/orientation';
import { setGlobalErrorHandler } from '../platform/errorHandler';
import { systemAlert, type SystemAlert } from '../platform/systemAlert';

/** Screens whose content is sensitive enough for the screenshot tip. */
export function isDataScreen(screen: string): boolean {
  return (
    screen === 'list' || screen === 'overview' || screen === 'LandScapeView' || screen.includes('option')
  );
}

export const PERMISSION_ALERT_DELAY_MS = 5;

/** Shows a toast event: the network-error dialog for a request that got no answer, else a native toast. */
export function showToastEvent(event: ToastEvent): void {
  // A flow that toasts a failure's message hands over "Network Error" as a text: it is the network's fault too.
  const message = event instanceof Error ? failureText(event) : event?.message;
  if (message === NETWORK_ERROR || (event instanceof ApiError && event.kind === 'network')) {
    bootServices.showNetworkError();
    return;
  }
  // A cancelled request says nothing.
  if (!message) return;
  if (event?.checkNetwork) {
    void netInfo.getIPv4Address().then(
      (answer) => {
        const address: string = answer;
        if (!address || address === ADDRESS_ERROR || address === NO_ADDRESS) bootServices.showNetworkError();
        else AndNativeInfo.toastMessage(message);
      },
      () => bootServices.showNetworkError(),
    );
    return;
  }
  AndNativeInfo.toastMessage(message);
}

/** The alert offered when the device refused a permission: the camera's text, or the album's for any other. */
export function showPermissionAlert(
  permission: unknown,
  alert: SystemAlert['show'] = systemAlert.show,
): void {
  const t = bootServices.localizedString;
  setTimeout(() => {
    alert(
      t('txtPermissionTip'),
      t(permission === 'CAMERA' ? 'txtCameraPermissionTip' : 'txtReadStoragePermissionTip'),
      [
        { text: t('btnCancel'), style: 'cancel' },
        { text: t('txtToSetting'), onPress: () => AndNativeInfo.goSettingPage() },
      ],
    );
  }, PERMISSION_ALERT_DELAY_MS);
}

export function onScreenShot(): void {
  if (isDataScreen(globalThis.currentScreen ?? '')) {
    AndNativeInfo.toastMessage(bootServices.localizedString('txtScreenShotTip'));
  }
}

/** The launch block, in order; every listener is in place before the key-value store has loaded. */
export function runLaunchBlock(): void {
  orientation.lockToPortrait();

  const emitter = new AppEmitter();
  globalThis.emitter = emitter;

  globalThis.server = 'www';

  setRehydrated(updateReducers(store));

  setGlobalErrorHandler((error) => bootServices.reportCrash(error));

  bootServices.initAnalytics();

  const appSet = actions.app;
  const handlers = bindActions(globalThis, appSet.actionsSideEffect);
  globalThis.actions = handlers;
  globalThis.pure = bindActionCreators(appSet.actionsPure, store.dispatch);

  bootServices.notifyUpdateReady();

  globalThis.vars_ ??= {};
  handlers.handleNativeEvent(bootServices.lifecycle);

  globalThis.vars_.appStateListener = appState.addEventListener('change', (state) =>
    handlers.handleAppStateChange(state),
  );

  const tick = createMinuteTick(() => handlers.reviseDatetime());
  globalThis.vars_.tick = tick;
  tick.start();

  localStore
    .load()
    .then(() => {
      handlers.onStoragePrepared();
      return checkLoginState();
    })
    .catch(() => undefined);

  emitter.addListener('toast', showToastEvent);
  emitter.addListener('hotfixDialog', (mode, isOpen, textActive, onPressActive) => {
    Navigation.showLightBox({
      screen: 'hotfixDialog',
      passProps: { mode, isOpen, textActive, onPressActive },
    });
  });

  deviceEvents.addListener('onAppUnMount', () => {
    handlers.removeNativeEvent();
    globalThis.vars_?.appStateListener?.remove();
    globalThis.vars_?.tick?.destroy();
  });
  deviceEvents.addListener('screenShotEvent', onScreenShot);
  deviceEvents.addListener('permissionDenied', (permission) => showPermissionAlert(permission));
}
