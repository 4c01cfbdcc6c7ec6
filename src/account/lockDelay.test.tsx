/*
 * Runs the real appLock against a movable clock to find when a return to the foreground raises the
 * passcode lock, then drives the real lock-delay screen to see that a chosen row reaches both the
 * stored record and the redux settings. The two halves meet in the "security" record, which the
 * screen writes and the lock reads. Lock, record and clock outlive a single case, so they are
 * reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import * as appStore from '../app/appStore';
import * as registry from '../app/screenRegistry';
import { Navigation } from '../platform/navigation';
import { localStore } from '../services/localStore';
import { recordingScreens, type RecordingScreens } from '../test-support/recordingScreens';
import { renderNavigation } from '../test-support/renderNavigation';
import { appLock, onLockClosed } from './appLock';

const MINUTE = 60_000;

/** The lock delays the lock-delay screen offers, in its order, by the text of each row. */
const DELAYS: readonly [label: string, ms: number][] = [
  ['Immediately', 0],
  ['After 5 minutes', 5 * MINUTE],
  ['After 10 minutes', 10 * MINUTE],
  ['After 30 minutes', 30 * MINUTE],
  ['After 1 hour', 60 * MINUTE],
];

/**
 * Only differences from this instant matter to the cases.
 */
const T0 = Date.UTC(2026, 2, 10, 4);

let recording: RecordingScreens;

beforeAll(async () => {
  await registry.preloadScreens(['changeInterval']);
});

beforeEach(() => {
  localStore.clear();
  // appLock is shared by all cases, so a lock raised in one must not still count as open in the
  // next.
  onLockClosed();
  renderNavigation();
  recording = recordingScreens();
  // The lock's own screen is registered as a recording probe, so raising the lock shows up as a
  // test id without drawing the passcode input.
  recording.register(['opener', 'secureAuthentication']);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'opener' } }));
});

afterEach(() => {
  onLockClosed();
  vi.useRealTimers();
});

const lockShown = () => screen.queryByTestId('probe.secureAuthentication') !== null;

/** The app goes to the background at T0 and comes back `away` ms later. */
function returnAfter(away: number): void {
  // The clock is set before each event, because the time away is the difference between the two.
  vi.setSystemTime(T0);
  act(() => appLock.onAppStateChange('background'));
  vi.setSystemTime(T0 + away);
  act(() => appLock.onAppStateChange('active'));
}

describe('the lock delay on a return to the foreground', () => {
  // Tries each delay around its limit: for 5 minutes, 299,999 and 300,000 ms do not lock and
  // 300,001 does. A delay of 0 skips the first case, which would mean an absence of -1 ms.
  const cases = DELAYS.flatMap(([, delay]) => [
    ...(delay > 0 ? [[delay, delay - 1, false] as const] : []),
    [delay, delay, false] as const,
    [delay, delay + 1, true] as const,
  ]);

  it.each(cases)('with the delay %i ms, back after %i ms, locks: %s', (delay, away, locks) => {
    // Only Date is faked; real timers keep running for rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    localStore.set('security', { passcode: '2580', interval: delay });
    returnAfter(away);
    expect(lockShown()).toBe(locks);
  });

  it('counts an absent delay as none', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    localStore.set('security', { passcode: '2580' });
    returnAfter(0);
    expect(lockShown()).toBe(false);
    returnAfter(1);
    expect(lockShown()).toBe(true);
  });

  it('raises no passcode lock without a passcode, nor on an "active" with no "background" before it', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    localStore.set('security', { interval: 0 });
    // Longer than the longest delay on offer, so only the missing passcode can keep the lock away.
    returnAfter(60 * MINUTE + 1);
    expect(lockShown()).toBe(false);
    localStore.set('security', { passcode: '2580', interval: 0 });
    // The last "background" was already answered by an "active". Were its time still kept, two
    // hours would be far beyond the delay of 0 and the lock would show.
    vi.setSystemTime(T0 + 120 * MINUTE);
    act(() => appLock.onAppStateChange('active'));
    expect(lockShown()).toBe(false);
  });
});

describe('the lock-delay screen', () => {
  let store: appStore.AppStore;

  beforeEach(() => {
    store = appStore.createAppStore().store;
    registry.registerScreens(store, Provider as never);
  });

  const open = async () => {
    act(() => recording.navigatorOf('opener').push({ screen: 'changeInterval' }));
    await screen.findByTestId('screen.changeInterval');
  };

  it('offers the delays in order', async () => {
    await open();
    const rows = screen
      .getAllByRole('radio')
      .filter((row) => row.dataset.testid?.startsWith('changeInterval.row.'));
    expect(rows.map((row) => row.textContent?.trim())).toEqual(DELAYS.map(([label]) => label));
  });

  // "Immediately" has its own case below, which sets another delay first, because pressing the row
  // already ticked stores nothing.
  it.each(DELAYS.filter(([, ms]) => ms > 0))(
    'stores "%s" as %i ms, in the record the lock reads and in the settings',
    async (label, ms) => {
      await open();
      await act(async () => fireEvent.click(screen.getByText(label)));
      expect(appLock.getData().interval).toBe(ms);
      expect(store.getState().getIn(['settings', 'security', 'interval'])).toBe(ms);
    },
  );

  it('stores "Immediately" as 0 ms after another delay', async () => {
    // Record and settings both start at 5 minutes, so a 0 found in either afterwards must come
    // from the press.
    localStore.set('security', { passcode: '2580', interval: 5 * MINUTE });
    store.dispatch({ type: 'SETTINGS/SECURITY/SET_DATA', payload: { interval: 5 * MINUTE } });
    await open();
    await act(async () => fireEvent.click(screen.getByText('Immediately')));
    expect(appLock.getData().interval).toBe(0);
    expect(store.getState().getIn(['settings', 'security', 'interval'])).toBe(0);
  });
});
