import { Component, createElement, createRef, type Ref } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PlatformWebView, PlatformWebViewProps, WebViewHandle } from './types';

export type {
  PlatformWebView,
  PlatformWebViewProps,
  WebViewHandle,
  WebViewMessage,
  WebViewNavigationState,
} from './types';

class LibraryWebView extends Component<PlatformWebViewProps> implements WebViewHandle {
  private readonly view = createRef<WebView>();

  goBack() {
    this.view.current?.goBack();
  }

  reload() {
    this.view.current?.reload();
  }

  private onShouldStart = (request: { url: string }) => {
    if (this.props.isAllowedUrl(request.url)) return true;
    this.props.onBlockedUrl(request.url);
    return false;
  };

  /** The page's text, with the origin of the address the page was on when it posted it. */
  private onPageMessage = (event: { nativeEvent: { data: string; url: string } }) => {
    let origin = '';
    try {
      origin = new URL(event.nativeEvent.url).origin;
    } catch {
      // An address without an origin: the message is taken from no console.
    }
    this.props.onMessage?.({ data: event.nativeEvent.data, origin });
  };

  override render() {
    const { url, onNavigationStateChange, onError, backgroundColor, testID } = this.props;
    return createElement(WebView, {
      ref: this.view,
      testID,
      source: { uri: url },
      originWhitelist: ['https://*', 'http://*'],
      onShouldStartLoadWithRequest: this.onShouldStart,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: true,
      automaticallyAdjustContentInsets: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      startInLoadingState: true,
      renderLoading: () => createElement(View, { style: { flex: 1 } }, createElement(ActivityIndicator, {})),
      onNavigationStateChange: (state: { url: string; canGoBack: boolean }) => {
        // A form post never asks `onShouldStartLoadWithRequest`: a page that got elsewhere so is stopped here.
        if (/^https?:/i.test(state.url) && !this.props.isAllowedUrl(state.url)) {
          this.view.current?.stopLoading();
          this.props.onBlockedUrl(state.url);
          if (state.canGoBack) this.view.current?.goBack();
          return;
        }
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack });
      },
      onError: () => onError?.(),
      onHttpError: () => onError?.(),
      onMessage: this.onPageMessage,
      style: backgroundColor ? { backgroundColor } : undefined,
    });
  }
}

let active: PlatformWebView = LibraryWebView;

/** The phone's web view, or the one a test installed. */
export function PlatformWebViewView(props: PlatformWebViewProps & { ref?: Ref<WebViewHandle> }) {
  return createElement(active, props);
}

/** Tests install a web view; null puts the phone's back. */
export function setWebViewForTest(next: PlatformWebView | null): void {
  active = next ?? LibraryWebView;
}
