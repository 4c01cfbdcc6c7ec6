import type { ComponentType, Ref } from 'react';

export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
}

/** A message of the shown page: its text and the origin ("https://host:port") of the page that posted it. */
export interface WebViewMessage {
  data: string;
  origin: string;
}

/** The commands of a shown web view. */
export interface WebViewHandle {
  goBack(): void;
  reload(): void;
}

export interface PlatformWebViewProps {
  url: string;
  /** Whether a page may load inside the view; any other navigation is handed to `onBlockedUrl` and not loaded. */
  isAllowedUrl(url: string): boolean;
  onBlockedUrl(url: string): void;
  /**
   * The origins that `isAllowedUrl` allows, where the caller knows them: the view then has every navigation of its
   * page checked as it starts, however the page starts it (a link, a script, a refresh, a form).
   */
  allowedOrigins?: readonly string[];
  /** The page runs apart from the app: a page of the app's own origin reaches none of the app's storage or cookies. */
  isolated?: boolean;
  onNavigationStateChange?(state: WebViewNavigationState): void;
  /** The page could not be loaded. */
  onError?(): void;
  /** A text message the shown page posted, with the origin of the page that posted it. */
  onMessage?(message: WebViewMessage): void;
  backgroundColor?: string;
  testID?: string;
}

/**
 * A view that loads console pages: page scripts and DOM storage on, no access to local files, no plain-HTTP
 * content in an HTTPS page, and a loading indicator until the first page has loaded. Its instance (by `ref`) is
 * its handle.
 */
export type PlatformWebView = ComponentType<PlatformWebViewProps & { ref?: Ref<WebViewHandle> }>;
