import { Component, createElement, createRef, type Ref } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PlatformWebView, PlatformWebViewProps, WebViewHandle } from './types';

export type { PlatformWebView, PlatformWebViewProps, WebViewHandle, WebViewNavigationState } from './types';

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
      onNavigationStateChange: (state: { url: string; canGoBack: boolean }) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack }),
      onError: () => onError?.(),
      onHttpError: () => onError?.(),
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
