import { createElement, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PlatformWebView, PlatformWebViewProps } from './types';

export type { PlatformWebView, PlatformWebViewProps, WebViewHandle, WebViewNavigationState } from './types';

function LibraryWebView({
  url,
  isAllowedUrl,
  onBlockedUrl,
  onNavigationStateChange,
  onError,
  backgroundColor,
  testID,
  ref,
}: PlatformWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));
  return createElement(WebView, {
    ref: view,
    testID,
    source: { uri: url },
    originWhitelist: ['https://*', 'http://*'],
    onShouldStartLoadWithRequest: (request: { url: string }) => {
      if (isAllowedUrl(request.url)) return true;
      onBlockedUrl(request.url);
      return false;
    },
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

let active: PlatformWebView = LibraryWebView;

/** The phone's web view, or the one a test installed. */
export function PlatformWebViewView(props: PlatformWebViewProps) {
  return createElement(active, props);
}

/** Tests install a web view; null puts the phone's back. */
export function setWebViewForTest(next: PlatformWebView | null): void {
  active = next ?? LibraryWebView;
}
