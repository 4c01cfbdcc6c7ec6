import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { PlatformWebView, PlatformWebViewProps } from './types';

export type { PlatformWebView, PlatformWebViewProps, WebViewHandle, WebViewNavigationState } from './types';

/**
 * The browser's web view: an iframe, sandboxed so that its page can neither navigate the app nor open windows. An
 * address that may not load inside is handed on before the frame gets it. For a page of the app's own origin the
 * view also sees each navigation: a link to an address that may not load inside is handed on instead of followed,
 * and the history depth says whether back leads anywhere. A page of another origin keeps its navigations to itself;
 * the browser reports no load errors of a frame.
 */
function FrameWebView({
  url,
  isAllowedUrl,
  onBlockedUrl,
  onNavigationStateChange,
  backgroundColor,
  testID,
  ref,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const depth = useRef(-1);
  const goingBack = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const [reloads, setReloads] = useState(0);
  const allowed = isAllowedUrl(url);
  const callbacks = useRef({ isAllowedUrl, onBlockedUrl, onNavigationStateChange });
  callbacks.current = { isAllowedUrl, onBlockedUrl, onNavigationStateChange };

  useEffect(() => {
    if (!allowed) callbacks.current.onBlockedUrl(url);
  }, [allowed, url]);

  useImperativeHandle(ref, () => ({
    goBack: () => {
      try {
        goingBack.current = true;
        frame.current?.contentWindow?.history.back();
      } catch {
        goingBack.current = false;
      }
    },
    reload: () => {
      depth.current = -1;
      setLoaded(false);
      setReloads((n) => n + 1);
    },
  }));

  const onLoad = () => {
    setLoaded(true);
    depth.current = goingBack.current ? Math.max(depth.current - 1, 0) : depth.current + 1;
    goingBack.current = false;
    let shown = url;
    try {
      const page = frame.current?.contentWindow;
      if (!page) return;
      shown = page.location.href;
      page.document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!link || callbacks.current.isAllowedUrl(link.href)) return;
          event.preventDefault();
          callbacks.current.onBlockedUrl(link.href);
        },
        true,
      );
    } catch {
      // A page of another origin: nothing of it can be seen.
    }
    callbacks.current.onNavigationStateChange?.({ url: shown, canGoBack: depth.current > 0 });
  };

  return createElement(
    'div',
    {
      'data-testid': testID,
      style: { position: 'relative', flex: 1, display: 'flex', backgroundColor: backgroundColor ?? '#fff' },
    },
    allowed
      ? createElement('iframe', {
          key: reloads,
          ref: frame,
          src: url,
          title: url,
          sandbox: 'allow-scripts allow-same-origin allow-forms',
          referrerPolicy: 'no-referrer',
          onLoad,
          'data-testid': testID ? `${testID}.frame` : undefined,
          style: { flex: 1, border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
        })
      : null,
    allowed && !loaded
      ? createElement(
          'div',
          {
            'data-testid': testID ? `${testID}.loading` : undefined,
            role: 'progressbar',
            style: { position: 'absolute', top: '40%', width: '100%', textAlign: 'center', color: '#999' },
          },
          '…',
        )
      : null,
  );
}

let active: PlatformWebView = FrameWebView;

/** The page's web view, or the one a test installed. */
export function PlatformWebViewView(props: PlatformWebViewProps) {
  return createElement(active, props);
}

/** Tests install a web view; null puts the page's back. */
export function setWebViewForTest(next: PlatformWebView | null): void {
  active = next ?? FrameWebView;
}
