/*
 * Runs the list screen against a real data source, a fake clock, and a navigator and actions that
 * only record their calls. Tests act on it by clicks, navigator events and the passing of time,
 * then read the recorded commands. Because a recorded command changes no data, a test renders
 * again with new props to play the answer, such as a refresh starting or failing. The records, the
 * stored values and the clock are set afresh before each test, and the screen must be rendered
 * before an appearance is sent, since rendering registers the handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configRoot } from '../config';
import type { NavigatorEvent } from '../platform/navigation';
import { localStore } from '../services/localStore';
import { GameListScreen, type GameListScreenProps } from './GameListScreen';
import { createDs, getDataSource } from './listDataSource';
import type { GameListGroup } from './listTypes';

// 2026-12-17 10:00 in UTC+8.
const NOW = Date.UTC(2026, 11, 17, 2, 0);

/**
 * One organisation with a row and one without, so that tests can see that an empty organisation
 * still gets its header.
 */
const groups: GameListGroup[] = [
  {
    header: { id: 11, name: 'Harbor Lane' },
    items: [
      {
        project: { id: 1, project: 'Pixel Drift', timezone: 8 },
        prediction: { income: 10, dateIncome: 5, rate: 100 },
      },
    ],
  },
  { header: { id: 12, name: 'Quiet Fox' }, items: [] },
];

let navigatorHandler: ((event: NavigatorEvent) => void) | undefined;
let calls: [string, unknown[]][];

/**
 * The recorders look up the shared list when they are called, so a test may assign a new empty
 * list midway and screens already rendered write to that one.
 */
function props(over: Partial<GameListScreenProps> = {}): GameListScreenProps {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, args]);
  // Any action name read from the proxy gives a recorder under that name, so the actions need no
  // listing here. Each recorder returns undefined, and each read makes a new function.
  const actions = new Proxy({}, { get: (_, name) => record(String(name)) }) as GameListScreenProps['actions'];
  return {
    navigator: {
      setOnNavigatorEvent: (handler: (event: NavigatorEvent) => void) => (navigatorHandler = handler),
      push: record('push'),
      showModal: record('showModal'),
    } as never,
    actions,
    appActions: { closeNotice: record('closeNotice') },
    isRefreshing: false,
    isRefreshFail: { fail: false },
    dataSource: getDataSource(createDs(), groups, null, 'Marked items') ?? null,
    sameTimezone: true,
    noticeData: {},
    user: { email: 'a@x' },
    listDatePicker: {},
    ...over,
  };
}

/**
 * One entry for each call of that name, holding its arguments in order; named('list').at(-1)?.[1]
 * is the second argument of the latest fetch command.
 */
const named = (name: string) => calls.filter(([n]) => n === name).map(([, args]) => args);
const appear = (id: 'didAppear' | 'willDisappear') =>
  act(() => navigatorHandler?.({ type: 'ScreenChangedEvent', id }));

beforeEach(() => {
  // The fake clock also moves along with real time; otherwise waits inside the tests could stall
  // on timers that nobody advances. The fake timers must be in place before the system time is
  // set.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  configRoot.configLocale.setLanguage('en-US');
  localStore.clear();
  calls = [];
});
afterEach(() => vi.useRealTimers());

describe('the list screen', () => {
  it('shows the range banner, the search bar and the organisations, and opens the picker from the banner', async () => {
    const { rerender } = render(<GameListScreen {...props()} />);
    expect(screen.getByTestId('list.banner').textContent).toBe('2026/12/17 vs. 2026/12/16');
    expect(screen.getByTestId('list.section.12')).toBeTruthy();
    fireEvent.click(screen.getByTestId('list.banner'));
    // Unpacks the first argument of the first showModal call, whose passProps hold the picker's
    // callback.
    const [[shown]] = named('showModal') as [[{ screen: string; passProps: Record<string, any> }]];
    expect(shown.screen).toBe('listDatePicker');
    expect(shown.passProps).toMatchObject({
      request: 'datePicker',
      selected: 0,
      compareSelected: 0,
      showCompareDate: true,
      custom: { start: '2026-12-17', end: '2026-12-17' },
      bottomTip: 'Each item displays data according to its created time zone',
    });
    expect([shown.passProps.items.length, shown.passProps.compareItems.length]).toEqual([7, 4]);
    // Seven days, 11 to 17 December, against the same seven moved back by one day, 10 to 16. The
    // picker's answer adds showCompare, which must be gone from what the screen stores and what it
    // fetches with.
    const picked = {
      selected: 2,
      start: '2026-12-11',
      end: '2026-12-17',
      compareSelected: 0,
      compareStart: '2026-12-10',
      compareEnd: '2026-12-16',
    };
    act(() => shown.passProps.onResult({ datePicker: { ...picked, showCompare: true } }));
    expect(named('setListDatePicker').at(-1)).toEqual([picked]);
    await waitFor(() => expect(named('list').at(-1)).toEqual([picked]));
    // While the new range loads, the loading view stands in for the rows.
    rerender(<GameListScreen {...props({ isRefreshing: true })} />);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    rerender(<GameListScreen {...props({ isRefreshing: false })} />);
    expect(screen.getByTestId('list.row.11.1')).toBeTruthy();
  });

  it('fetches at the first appearance, then within 100 s only starts the poll again, and fetches again later', async () => {
    render(<GameListScreen {...props()} />);
    appear('didAppear');
    await waitFor(() => expect(named('list')).toHaveLength(1));
    appear('willDisappear');
    vi.setSystemTime(NOW + 30_000);
    appear('didAppear');
    // A second argument of true marks the call that only starts the poll again. It is still a list
    // command, so it counts towards the three expected below.
    expect(named('list').at(-1)?.[1]).toBe(true);
    appear('willDisappear');
    // 120 s after the first fetch but only 90 s after the second appearance. A full fetch here
    // shows that the 100 s run from the last real fetch and that starting the poll again does not
    // extend them.
    vi.setSystemTime(NOW + 120_000);
    appear('didAppear');
    await waitFor(() => expect(named('list')).toHaveLength(3));
    expect(named('list').at(-1)?.[1]).toBeUndefined();
  });

  it('fetches the incomes again in a new display currency, at once or when it is shown again', async () => {
    const { rerender } = render(<GameListScreen {...props({ appCurrency: 'CNY' })} />);
    appear('didAppear');
    await waitFor(() => expect(named('list')).toHaveLength(1));
    rerender(<GameListScreen {...props({ appCurrency: 'USD' })} />);
    await waitFor(() => expect(named('list')).toHaveLength(2));
    expect(named('list').at(-1)?.[1]).toBeUndefined();
    // Changed while the settings lie over the list: the list fetches on its return, though within the throttle.
    appear('willDisappear');
    rerender(<GameListScreen {...props({ appCurrency: 'JPY' })} />);
    // Lets effects and promises started by the new currency settle, so that the unchanged count
    // shows the hidden screen did not fetch, rather than that it had not done so yet.
    await act(async () => undefined);
    expect(named('list')).toHaveLength(2);
    // 30 s would normally only start the poll again; the undefined second argument below shows
    // that the pending currency change asks for a full fetch.
    vi.setSystemTime(NOW + 30_000);
    appear('didAppear');
    await waitFor(() => expect(named('list')).toHaveLength(3));
    expect(named('list').at(-1)?.[1]).toBeUndefined();
  });

  it.each([
    ['a network failure', { message: 'Network Error', kind: 'network' }],
    ['a server error', { message: 'Server error', kind: 'server' }],
    ['a refusal', { message: 'No access', kind: 'refused' }],
  ])('shows the failure view without sections after %s, and retries from it', async (_, error) => {
    // Without a data source there are no rows to keep, so the failure takes the place of the list.
    // All three kinds of error must lead to the same view and the same retry.
    render(<GameListScreen {...props({ dataSource: null, isRefreshFail: { fail: true, error } })} />);
    await screen.findByTestId('networkErrorTip.landscape');
    fireEvent.click(screen.getByTestId('networkErrorTip.retry'));
    await waitFor(() => expect(named('list')).toHaveLength(1));
  });

  it('shows "No company" for no organisations, and an empty body for organisations without rows', () => {
    const { rerender } = render(
      <GameListScreen {...props({ dataSource: getDataSource(createDs(), [], null) ?? null })} />,
    );
    expect(screen.getByText('No company')).toBeTruthy();
    // The search text matches no project, yet the organisations exist, so the "No company" text
    // would be wrong here.
    rerender(<GameListScreen {...props({ dataSource: getDataSource(createDs(), groups, 'zzz') ?? null })} />);
    expect(screen.queryByText('No company')).toBeNull();
    expect(screen.getByTestId('list.banner')).toBeTruthy();
  });

  it('closes the notice and holds back a fetched one for a second', () => {
    render(<GameListScreen {...props({ noticeData: { id: 7, message: 'Maintenance' } })} />);
    fireEvent.click(screen.getByTestId('notice.close'));
    expect(named('closeNotice')).toEqual([[{ id: 7, message: 'Maintenance' }]]);
    // The flag is global, not state of the screen. It is set at the press and falls back once the
    // full 1000 ms have passed on the fake clock.
    expect(globalThis.disallowRefresh).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(globalThis.disallowRefresh).toBe(false);
  });

  it('opens a row once for two presses within a second', () => {
    render(<GameListScreen {...props()} />);
    fireEvent.click(screen.getByTestId('list.row.11.1.open'));
    fireEvent.click(screen.getByTestId('list.row.11.1.open'));
    expect(named('onPress')).toHaveLength(1);
  });

  // An empty and an undefined e-mail both mean that nobody is signed in, so neither may cause a
  // request; only a change to another address does.
  it.each([
    ['a logout clears the user', 'a@x', '', 0],
    ['a demo logout clears an e-mail its sign-in carried', 'demo@x', undefined, 0],
    ['another account signs in', 'a@x', 'b@x', 1],
  ])('when %s (%s to %s), asks the console for %i lists', async (_, before, after, fetches) => {
    const { rerender } = render(<GameListScreen {...props({ user: { email: before } })} />);
    // Advancing by 0 ms runs the timers already due and the promises left from mounting. Only then
    // is the record emptied, so that the count below belongs to the change of user alone.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    calls = [];
    rerender(<GameListScreen {...props({ user: { email: after } })} />);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(named('list')).toHaveLength(fetches);
  });

  it("ends a pull's refresh on its failure, the rows kept", () => {
    const { rerender } = render(<GameListScreen {...props()} />);
    // A refresh with no new range picked shows its progress in the pull's tip and leaves the rows,
    // unlike the loading view after a picked range.
    rerender(<GameListScreen {...props({ isRefreshing: true })} />);
    expect(screen.getByTestId('swipeRefresh.tip').textContent).toBe('Loading');
    // The refreshing flag is still true here: the failure must win over it, or the tip would stay
    // at "Loading".
    rerender(
      <GameListScreen
        {...props({ isRefreshing: true, isRefreshFail: { fail: true, error: { kind: 'server' } } })}
      />,
    );
    expect(screen.getByTestId('swipeRefresh.tip').textContent).toBe('Failed');
    expect(screen.getByTestId('list.row.11.1')).toBeTruthy();
  });

  it('offers no accounts button to a demo user', () => {
    // Stored before rendering, so that the screen finds the demo mark when it first draws its bar.
    // The right button serves as the check that the bar itself is there.
    localStore.set('External-User', { external: true });
    render(<GameListScreen {...props()} />);
    expect(screen.queryByTestId('navigatorBar.left.0')).toBeNull();
    expect(screen.getByTestId('navigatorBar.right.0')).toBeTruthy();
  });
});
