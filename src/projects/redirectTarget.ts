/** Where a "redirect" from the native side (a push message) may lead. */
import type { ScreenParams } from '../platform/navigation/types';
import { baseURL } from '../services/apiClient';

/** The payload of the native event "redirect". */
export interface RedirectEvent {
  screenId?: unknown;
  data?: unknown;
  webTitle?: unknown;
}

/** The only screens a redirect may open: the in-app web view and the message centre. */
export const REDIRECT_SCREENS: readonly string[] = ['webView', 'messageCenter'];

function consoleOrigins(): string[] {
  return [baseURL('cn'), baseURL('io'), baseURL()].map((origin) => {
    try {
      return new URL(origin).origin;
    } catch {
      return origin;
    }
  });
}

/** Whether a URL is an absolute address on one of the console's origins. */
export function isConsoleUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (
      (parsed.protocol === 'https:' || parsed.protocol === 'http:') &&
      consoleOrigins().includes(parsed.origin)
    );
  } catch {
    return false;
  }
}

/**
 * The push a redirect asks for, or null when its screen is not one a redirect may open. Its `data` becomes the
 * screen's `url` (with `webTitle` as `title`) only when it is an address on a console origin.
 */
export function redirectTarget(event: RedirectEvent | null | undefined): ScreenParams | null {
  const screen = event?.screenId;
  if (typeof screen !== 'string' || !REDIRECT_SCREENS.includes(screen)) return null;
  const passProps: Record<string, unknown> = {};
  if (typeof event?.data === 'string' && event.data !== '' && isConsoleUrl(event.data)) {
    passProps.url = event.data;
    passProps.title = typeof event.webTitle === 'string' ? event.webTitle : '';
  }
  return {
    screen,
    passProps,
    animated: true,
    animationType: 'slide-horizontal',
    navigatorStyle: { navBarHidden: true, orientation: 'portrait' },
  };
}
