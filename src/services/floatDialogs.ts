import { localizedString } from '../locales/configLocale';
import { Navigation } from '../platform/navigation';
import type { NavigatorStyle } from '../platform/navigation';

/** The registered name of the float box. */
export const FLOAT_DIALOG_SCREEN = 'floatDialog';

// Every float box hides the navigation bar and asks for dark status-bar text.
const floatStyle = (): NavigatorStyle => ({
  navBarHidden: true,
  statusBarTextColorScheme: 'dark',
  screenBackgroundColor: 'transparent',
});

function showResult(type: 'networkError' | 'success' | 'fail', content: string | undefined): void {
  Navigation.showModal({
    screen: FLOAT_DIALOG_SCREEN,
    passProps: { type, content, autoDisappear: true },
    navigatorStyle: floatStyle(),
    animated: false,
  });
}

/** "Disconnected. Try again." in the current language; closes by itself. */
export function showNetworkError(): void {
  showResult('networkError', localizedString('txtNetworkConnectFail'));
}

/** A loading box as a light box, until `dismissLoading`. Without a text the box reads its default. */
export function showLoading(content?: string): void {
  Navigation.showLightBox({
    screen: FLOAT_DIALOG_SCREEN,
    passProps: { type: 'loading', content },
    navigatorStyle: floatStyle(),
  });
}

/** A loading box as a modal, until `dismissLoadingModal`. */
export function showLoadingModal(content?: string): void {
  Navigation.showModal({
    screen: FLOAT_DIALOG_SCREEN,
    passProps: { type: 'loading', content },
    navigatorStyle: floatStyle(),
  });
}

/** Closes the loading box of `showLoading`; nothing when none is open, whatever other light box is. */
export function dismissLoading(): void {
  Navigation.dismissLightBox({ screen: FLOAT_DIALOG_SCREEN });
}

/** Closes the loading modal of `showLoadingModal`, without animation. */
export function dismissLoadingModal(): void {
  Navigation.dismissModal({ animated: false });
}

/** A success box with the text; closes by itself. */
export function showSubmitSuccess(content?: string): void {
  showResult('success', content);
}

/** A failure box with the text; closes by itself. */
export function showSubmitFail(content?: string): void {
  showResult('fail', content);
}

export const floatDialogs = {
  showNetworkError,
  showLoading,
  showLoadingModal,
  dismissLoading,
  dismissLoadingModal,
  showSubmitSuccess,
  showSubmitFail,
};

export default floatDialogs;
