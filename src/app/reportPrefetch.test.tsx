/*
 * Follows the prefetch with fake timers and a loader that only records names. Screens are pushed
 * and popped through the navigation, the clock is moved by hand, and `loaded` shows which reports
 * were asked for and in what order.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../platform/navigation';
import { recordingScreens, type RecordingScreens } from '../test-support/recordingScreens';
import { renderNavigation } from '../test-support/renderNavigation';
import { OVERVIEW_IDLE_MS, OVERVIEW_REPORT_SCREENS, prefetchReportsFromOverview } from './reportPrefetch';
import { screenTable } from './screenTable';

let screens: RecordingScreens;
let loaded: string[];
let stop: () => void;
/**
 * Resolves at once, so the reports follow each other without a delay of their own.
 */
const load = async (names: readonly string[]) => {
  loaded.push(...names);
};

beforeEach(() => {
  // Must come before the prefetch starts, so that its idle timer is a fake one.
  vi.useFakeTimers();
  loaded = [];
  renderNavigation();
  screens = recordingScreens();
  screens.register(['list', 'overview', 'other']);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'list' } }));
  stop = prefetchReportsFromOverview(load);
});
afterEach(() => {
  // Also clears an idle timer still pending, so no load runs on into the next test.
  stop();
  vi.useRealTimers();
});

const show = (from: string, screen: string) => act(() => screens.navigatorOf(from).push({ screen }));

describe("the overview's reports loaded ahead", () => {
  it('load one after another once the overview has stood idle, the first report first, and only once', async () => {
    show('list', 'other');
    await act(() => vi.advanceTimersByTimeAsync(OVERVIEW_IDLE_MS * 2));
    expect(loaded).toEqual([]);

    show('other', 'overview');
    // One millisecond short of the idle time nothing may load; the next one completes it.
    await act(() => vi.advanceTimersByTimeAsync(OVERVIEW_IDLE_MS - 1));
    expect(loaded).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(loaded[0]).toBe('option_source_source');
    // The chart library loads after the first report, then the others follow.
    await vi.waitFor(() => expect(loaded).toEqual(OVERVIEW_REPORT_SCREENS), { timeout: 10_000 });

    // The visibility listener is removed when the overview first appears, so showing it again
    // starts no timer and the count stays the same.
    act(() => screens.navigatorOf('overview').pop());
    show('other', 'overview');
    await act(() => vi.advanceTimersByTimeAsync(OVERVIEW_IDLE_MS * 2));
    expect(loaded).toHaveLength(OVERVIEW_REPORT_SCREENS.length);
  });

  it('name registered screens, among them every tab of the report groups', () => {
    const registered = new Set(screenTable.map(([name]) => name));
    // Filtered rather than counted, so a failure names the unregistered screens.
    expect(OVERVIEW_REPORT_SCREENS.filter((name) => !registered.has(name))).toEqual([]);
    expect(OVERVIEW_REPORT_SCREENS).toEqual(
      expect.arrayContaining(['option_active_device', 'option_pay_period']),
    );
  });
});
