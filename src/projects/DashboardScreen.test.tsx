import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { configRoot } from '../config';
import type { NavigatorEvent } from '../platform/navigation';
import { forceOfflineForTest } from '../platform/netInfo/index.web';
import { setWebViewForTest, type PlatformWebViewProps } from '../platform/webView/index.web';
import { baseURL } from '../services/baseURL';
import { localStore } from '../services/localStore';
import { boardAddress, cookieText } from './boardAddress';
import { DashboardScreen, type DashboardScreenProps } from './DashboardScreen';

let shown: PlatformWebViewProps | undefined;
let calls: [string, unknown[]][];

/**
 * Draws nothing; a test plays the page by calling the callbacks in the kept props.
 */
function FakeWebView(props: PlatformWebViewProps) {
  shown = props;
  return null;
}

/**
 * The cookie is a stored list entry with attributes, so the address test also shows that Path and
 * SameSite are left out. The navigator's event handler is dropped, as these tests send no
 * navigator events.
 */
function props(over: Partial<DashboardScreenProps> = {}): DashboardScreenProps {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, args]);
  return {
    navigator: {
      setOnNavigatorEvent: (_handler: (event: NavigatorEvent) => void) => undefined,
      pop: record('pop'),
      replace: record('replace'),
    } as never,
    cookie: ['orv_sid_cn=a b; Path=/; SameSite=Lax'],
    projectId: 42,
    userId: 7,
    noticeData: {},
    appActions: { closeNotice: record('closeNotice') },
    ...over,
  };
}

/**
 * One entry for each call of that name, holding its arguments: named('replace')[0][0] is the first
 * argument of the first replace.
 */
const named = (name: string) => calls.filter(([n]) => n === name).map(([, args]) => args);
const origin = () => new URL(baseURL()).origin;

beforeEach(async () => {
  await configRoot.configLocale.setLanguage('en-US');
  setWebViewForTest(FakeWebView);
  shown = undefined;
  calls = [];
  localStore.clear();
});
// These overrides live in modules, outside the rendered tree, so unmounting alone would leave them
// set for the next test.
afterEach(() => {
  setWebViewForTest(null);
  forceOfflineForTest(false);
  vi.restoreAllMocks();
});

describe('the board page address', () => {
  it('carries the session, the project and user as JSON and the page language, each value encoded alone', () => {
    const address = boardAddress('https://www.console.test', 'sid=a b;c=d', 42, 7, 'en_US');
    // The query follows the "#/", so it belongs to the fragment and URL.searchParams would be
    // empty. Cutting at the "?" gives the fields.
    const [page, query] = address.split('?');
    expect(page).toBe('https://www.console.test/wm/kanban/#/');
    const fields = new URLSearchParams(query);
    expect([...fields.keys()]).toEqual(['loginCookie', 'postData', 'currentLang']);
    expect(fields.get('loginCookie')).toBe('sid=a b;c=d');
    expect(query).toContain('postData=%7B%22pid%22%3A42%2C%22userId%22%3A7%7D');
    expect(query).not.toMatch(/[;"{} ]/);
  });

  it.each([
    [['a=1; Path=/; Max-Age=9', 'b=2; Path=/'], 'a=1; b=2'],
    ['a=1; b=2', 'a=1; b=2'],
    [undefined, ''],
  ])('takes the session of the stored cookie %j as %j', (cookie, text) => {
    expect(cookieText(cookie)).toBe(text);
  });
});

describe('the dashboard', () => {
  it('shows the board page of the project in the UI language, loading only console pages inside', () => {
    render(<DashboardScreen {...props()} />);
    expect(shown?.url).toBe(boardAddress(baseURL(), 'orv_sid_cn=a b', 42, 7, 'en_US'));
    expect(shown?.isAllowedUrl(`${origin()}/wm/kanban/`)).toBe(true);
    expect(shown?.isAllowedUrl('https://elsewhere.example/')).toBe(false);
    // Stubbed so that the test opens no window; the call's arguments are what counts.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    act(() => shown?.onBlockedUrl('https://elsewhere.example/'));
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/', '_blank', 'noopener');
  });

  it.each([
    ['"overview" from the console', 'overview', () => origin(), ['replace']],
    ['"back" from the console', 'back', () => origin(), ['pop']],
    ['"overview" from another site', 'overview', () => 'https://elsewhere.example', []],
    ['another message', 'hello', () => origin(), []],
  ])('%s: its command, or none', (_case, data, from, commands) => {
    // The origin is checked before the text, so "overview" from another site gives an empty list
    // of commands, just like an unknown text from the console.
    render(<DashboardScreen {...props()} />);
    act(() => shown?.onMessage?.({ data, origin: from() }));
    expect(calls.map(([name]) => name)).toEqual(commands);
    if (commands[0] === 'replace') {
      expect(named('replace')[0][0]).toMatchObject({ screen: 'overview', animated: false });
      expect(localStore.get('over_route')).toEqual({ route: 'overview' });
    }
  });

  it('after a load error offline shows the error view, whose retry loads the page again', async () => {
    forceOfflineForTest(true);
    render(<DashboardScreen {...props()} />);
    // The error handler awaits the offline check before it sets state; the awaited act lets that
    // finish before the view is looked up.
    await act(async () => shown?.onError?.());
    expect(screen.getByTestId('networkErrorTip.overview')).toBeTruthy();
    // Cleared so that a defined value afterwards can only come from a web view drawn after the
    // retry, not from the props of the failed one.
    shown = undefined;
    fireEvent.click(screen.getByTestId('networkErrorTip.retry'));
    expect(shown).toBeDefined();
    expect(screen.queryByTestId('networkErrorTip.overview')).toBeNull();
  });

  it('draws the notice over the page only for a notice with an id', () => {
    const view = render(<DashboardScreen {...props({ noticeData: {} })} />);
    expect(screen.queryByTestId('notice')).toBeNull();
    view.rerender(<DashboardScreen {...props({ noticeData: { id: 3, message: 'm' } })} />);
    expect(screen.getByTestId('notice')).toBeTruthy();
  });
});
