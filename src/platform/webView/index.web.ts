import { Component, createElement, createRef, type Ref } from 'react';
import type { PlatformWebView, PlatformWebViewProps, WebViewHandle } from './types';

export type {
  PlatformWebView,
  PlatformWebViewProps,
  WebViewHandle,
  WebViewMessage,
  WebViewNavigationState,
} from './types';

interface State {
  loaded: boolean;
  reloads: number;
}

/** The origins every frame of the page may load, once a view has named them; the browser enforces it. */
let framePolicy: string | undefined;
const framesRefused = new Set<(url: string) => void>();

/**
 * A frame's own navigations (a script move, a refresh, a form post) are out of the page's sight, so the page's
 * policy checks them: a `frame-src` policy makes the browser refuse every load of a frame outside the origins, and
 * reports each refusal here. A policy once set stays for the page; the first list given is the one.
 */
function guardFrames(origins: readonly string[]): void {
  if (framePolicy !== undefined || typeof document === 'undefined') return;
  framePolicy = `frame-src ${origins.join(' ')}`;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = framePolicy;
  document.head.appendChild(meta);
  document.addEventListener('securitypolicyviolation', (event) => {
    if (event.effectiveDirective !== 'frame-src' && event.violatedDirective !== 'frame-src') return;
    for (const refused of [...framesRefused]) refused(event.blockedURI);
  });
}

/** What a page of the app's own origin may do in an isolated view: no origin of its own, so no app storage. */
const ISOLATED_SANDBOX = 'allow-scripts allow-forms';
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The browser's web view: an iframe, sandboxed so that its page can neither navigate the app nor open windows. An
 * address that may not load inside is handed on before the frame gets it; with the allowed origins given, so is
 * every later navigation of the page, which the browser refuses (see `guardFrames`). An isolated view runs a page of
 * the app's own origin without an origin of its own. For a page whose document the app can see, a link to an
 * address that may not load inside is handed on instead of followed. The count of loads says whether back leads
 * anywhere; the browser reports no load errors of a frame.
 */
class FrameWebView extends Component<PlatformWebViewProps, State> implements WebViewHandle {
  override state: State = { loaded: false, reloads: 0 };
  private readonly frame = createRef<HTMLIFrameElement>();
  private depth = -1;
  private goingBack = false;

  override componentDidMount() {
    if (!this.props.isAllowedUrl(this.props.url)) this.props.onBlockedUrl(this.props.url);
    window.addEventListener('message', this.onPageMessage);
    if (this.props.allowedOrigins) {
      guardFrames(this.props.allowedOrigins);
      framesRefused.add(this.onRefused);
    }
  }

  override componentWillUnmount() {
    window.removeEventListener('message', this.onPageMessage);
    framesRefused.delete(this.onRefused);
  }

  /** The page tried to leave the origins: the address is handed on, and the view shows its first page again. */
  private onRefused = (address: string) => {
    if (address) this.props.onBlockedUrl(address);
    this.reload();
  };

  /** Only a text posted by the page in this view's own frame. */
  private onPageMessage = (event: MessageEvent) => {
    const page = this.frame.current?.contentWindow;
    if (!page || event.source !== page || typeof event.data !== 'string') return;
    this.props.onMessage?.({ data: event.data, origin: event.origin });
  };

  goBack() {
    try {
      this.goingBack = true;
      this.frame.current?.contentWindow?.history.back();
    } catch {
      this.goingBack = false;
    }
  }

  reload() {
    this.depth = -1;
    this.setState((state) => ({ loaded: false, reloads: state.reloads + 1 }));
  }

  private onClick = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || this.props.isAllowedUrl(link.href)) return;
    event.preventDefault();
    this.props.onBlockedUrl(link.href);
  };

  private onLoad = () => {
    this.setState({ loaded: true });
    this.depth = this.goingBack ? Math.max(this.depth - 1, 0) : this.depth + 1;
    this.goingBack = false;
    let shown = this.props.url;
    try {
      const page = this.frame.current?.contentWindow;
      if (page) {
        shown = page.location.href;
        page.document.addEventListener('click', this.onClick, true);
      }
    } catch {
      // A page of another origin: nothing of it can be seen.
    }
    this.props.onNavigationStateChange?.({ url: shown, canGoBack: this.depth > 0 });
  };

  override render() {
    const { url, isAllowedUrl, backgroundColor, testID, isolated } = this.props;
    const allowed = isAllowedUrl(url);
    return createElement(
      'div',
      {
        'data-testid': testID,
        style: { position: 'relative', flex: 1, display: 'flex', backgroundColor: backgroundColor ?? '#fff' },
      },
      allowed
        ? createElement('iframe', {
            key: this.state.reloads,
            ref: this.frame,
            src: url,
            title: url,
            sandbox: isolated && isOwnOrigin(url) ? ISOLATED_SANDBOX : SANDBOX,
            referrerPolicy: 'no-referrer',
            onLoad: this.onLoad,
            'data-testid': testID ? `${testID}.frame` : undefined,
            style: { flex: 1, border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
          })
        : null,
      allowed && !this.state.loaded
        ? createElement(
            'div',
            {
              role: 'progressbar',
              style: { position: 'absolute', top: '40%', width: '100%', textAlign: 'center', color: '#999' },
            },
            '…',
          )
        : null,
    );
  }
}

function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

let active: PlatformWebView = FrameWebView;

/** The page's web view, or the one a test installed. */
export function PlatformWebViewView(props: PlatformWebViewProps & { ref?: Ref<WebViewHandle> }) {
  return createElement(active, props);
}

/** Tests install a web view; null puts the page's back. */
export function setWebViewForTest(next: PlatformWebView | null): void {
  active = next ?? FrameWebView;
}
