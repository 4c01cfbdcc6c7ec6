/*
 * Drives the filter screen from a report host against a test console and checks which conditions
 * reach the reports. A test starts the host on a page, opens the filter screen, picks values on
 * the detail screen and presses Done there, then Done on the filter screen; the host receives
 * conditions only after that second press. The host and the channel ids sit in module variables
 * that `start` fills, so the helpers need it to have run. Screens open and close asynchronously,
 * hence the waits between steps.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setLanguage } from '../locales/configLocale';
import { apiClient } from '../services/apiClient';
import { localStore } from '../services/localStore';
import { preloadFilterScreens, startFilterHost, type FilterHost } from '../test-support/filterHost';
import { testConsole } from '../test-support/testConsole';
import { selectCurFilterList } from './filterReducer';
import { savedFilters } from './savedFilters';
import { conditionsOfRows } from './savedQueryForm';

const lc = testConsole();
/**
 * A channel id that holds a comma and blanks: once joined with commas it can no longer be told
 * from two values, which the saving test relies on.
 */
const COMMA = 'Spring Sale, Week 1';
// 1 May 2024, 10:00 in UTC+8.
const MAY_1 = new Date('2024-05-01T02:00:00Z');

let host: FilterHost;
let channels: string[];

beforeAll(async () => {
  await preloadFilterScreens();
});

beforeEach(async () => {
  // Tests save filters, set faults and compare English texts, so the console, the local storage
  // and the language are set anew before the host starts.
  await lc.reset();
  localStore.clear();
  await setLanguage('en-US');
});

async function start(page: string) {
  host = await startFilterHost(page);
  const body = await apiClient.get(`/api/v1/ga-user/channels?pid=${host.project.id}`);
  channels = (body.data.data as [string, string][]).map(([id]) => id);
}

afterEach(() => {
  vi.useRealTimers();
});

const on = (screenName: string) => within(screen.getByTestId(`screen.${screenName}`));
/**
 * Wrapping the click in `act` flushes the state changes it causes, so a query on the next line
 * sees their result. The lookup is limited to the named screen because both screens have buttons
 * such as `navigatorBar.right.1`.
 */
const pressOn = (screenName: string, testID: string) =>
  act(() => void fireEvent.click(on(screenName).getByTestId(testID)));
const rowState = (field: string) => on('filter').getByTestId(`filter.row.${field}.state`).textContent;
const gone = (screenName: string) =>
  waitFor(() => expect(screen.queryByTestId(`screen.${screenName}`)).toBeNull());
/**
 * Preflight OPTIONS calls go to the same path, so counting them could turn one save into two.
 */
const requests = async (path: string) =>
  (await lc.requests()).filter((r) => r.path === path && r.method !== 'OPTIONS');

async function openFilterScreen() {
  host.press('host.funnel');
  await screen.findByTestId('screen.filter');
}

/** Opens a field's values and waits for them. */
async function openField(field: string) {
  pressOn('filter', `filter.row.${field}`);
  await screen.findByTestId('screen.detail');
  // `tpay` takes a typed amount and has no value rows, so waiting for one would time out.
  if (field !== 'tpay') await on('detail').findByTestId(`detail.value.${COMMA}`);
}

/** A bar button takes no second press within 1500 ms. */
const barRests = () => new Promise((resolve) => setTimeout(resolve, 1600));
const tick = (value: string) => pressOn('detail', `detail.value.${value}`);
/**
 * Returns only when the detail screen has left, so that the filter screen's row can be read with
 * the result.
 */
const detailDone = async () => {
  pressOn('detail', 'navigatorBar.right.1');
  await gone('detail');
};

describe('the filter screen', () => {
  // The amount fields are in the catalogue of the page "source" alone, and the `tpay` test needs
  // them.
  beforeEach(() => start('source'));

  it("builds a condition from a field's values and applies it to the reports as unsaved conditions", async () => {
    await openFilterScreen();
    expect(rowState('ch')).toBe('Unlimited');
    await openField('ch');
    // The full list shows the texts without blanks; the chosen values come first.
    expect(on('detail').getByTestId(`detail.value.${COMMA}`).textContent).toMatch(/^SpringSale,Week1/);
    const other = channels.find((id) => id !== COMMA)!;
    tick(COMMA);
    tick(other);
    await detailDone();
    expect(rowState('ch')).toBe('Contain total of 2');
    pressOn('filter', 'navigatorBar.right.1');
    await gone('filter');
    // The values stand in the order they were ticked, `COMMA` before `other`, and the untouched
    // operator is "=".
    expect(host.applied()).toEqual([{ k: 'ch', l: '=', v: [COMMA, other] }]);
    expect(screen.getByTestId('host.filterId').textContent).toBe('customFilterData');
  });

  it('drops a field that "Clear" and "Done" hand back, and after "Clear" takes the operator the bar shows', async () => {
    await openFilterScreen();
    const [first, second] = channels;
    await openField('ch');
    tick(first);
    pressOn('detail', 'navigatorBar.filter.1');
    await detailDone();
    expect(rowState('ch')).toBe('Except total of 1');

    await openField('ch');
    pressOn('detail', 'navigatorBar.right.0');
    await detailDone();
    expect(rowState('ch')).toBe('Unlimited');

    // Here the operator is switched before Clear: the row coming back as "Except" shows that Clear
    // empties the values but leaves the operator chosen in the bar.
    await openField('ch');
    pressOn('detail', 'navigatorBar.filter.1');
    pressOn('detail', 'navigatorBar.right.0');
    tick(second);
    await detailDone();
    expect(rowState('ch')).toBe('Except total of 1');
    pressOn('filter', 'navigatorBar.right.1');
    await gone('filter');
    expect(host.applied()).toEqual([{ k: 'ch', l: '!=', v: [second] }]);
  });

  it('saves under the day\'s name, then the next free one, and a value holding "," stays whole in the app', async () => {
    // Faking `Date` alone fixes the day while real timers keep running; with those faked too, the
    // waits for screens could stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(MAY_1);
    await openFilterScreen();
    act(() => void fireEvent.click(within(on('filter').getByTestId('filter.save')).getByRole('switch')));
    expect(on('filter').getByTestId('filter.name').getAttribute('placeholder')).toBe('20240501');
    await openField('ch');
    tick(COMMA);
    await detailDone();
    pressOn('filter', 'navigatorBar.right.1');
    await gone('filter');
    const filterId = screen.getByTestId('host.filterId').textContent!;
    expect(filterId).toMatch(/^[0-9A-F]{32}$/);
    expect(host.applied()).toEqual([{ k: 'ch', l: '=', v: [COMMA] }]);
    expect(await requests('/api/v1/ga-query/edit-query')).toHaveLength(1);

    const saved = (await savedFilters.filterList({ pid: host.project.id })).data.query;
    const mine = saved.find((item) => item.id === filterId)!;
    expect(mine.query.name).toBe('20240501');
    // The console has the joined text only; the app's own list keeps the value as it was chosen.
    expect(mine.query.data[0]).not.toHaveProperty('values');
    // Split at the comma, the single value comes back as two: "Spring Sale" and " Week 1".
    expect(conditionsOfRows(mine.query.data)).toEqual([{ k: 'ch', l: '=', v: COMMA.split(',') }]);
    const held = selectCurFilterList(host.store.getState() as never).find((entry) => entry.id === filterId);
    expect(held?.filters).toEqual([{ k: 'ch', l: '=', v: [COMMA] }]);

    // The new filter joined the list: the next one is named after it.
    await openFilterScreen();
    expect(on('filter').getByTestId('filter.name').getAttribute('placeholder')).toBe('20240501(1)');
  });

  it('saves nothing without conditions or when the console refuses, and stays', async () => {
    await openFilterScreen();
    act(() => void fireEvent.click(within(on('filter').getByTestId('filter.save')).getByRole('switch')));
    pressOn('filter', 'navigatorBar.right.1');
    expect(host.toasts.map((t) => t.message)).toEqual(['Select at least one filter condition to save']);
    await openField('ch');
    tick(COMMA);
    await detailDone();
    const saved = async () => (await savedFilters.filterList({ pid: host.project.id })).data.query.length;
    const before = await saved();
    for (const fault of [{ status: 500 }, { notJson: true }]) {
      // One failure per pass: the console answers first with status 500, then with a body that is
      // not JSON, and both must lead to the same message.
      await lc.setFault({ path: '/api/v1/ga-query/edit-query', times: 1, ...fault });
      // The bar was pressed shortly before, by the empty save or by the previous pass, and would
      // ignore a press that came too soon.
      await barRests();
      pressOn('filter', 'navigatorBar.right.1');
      await waitFor(() => expect(host.toasts.at(-1)?.message).toBe('Failed to save filter condition'));
      // Emptied in place, so that the next pass cannot be satisfied by this pass's message.
      host.toasts.length = 0;
      expect(screen.getByTestId('screen.filter')).toBeTruthy();
      expect(rowState('ch')).toBe('Contain total of 1');
      expect(host.applied()).toEqual([]);
    }
    expect(await saved()).toBe(before);
  });

  it('shows a slow save under way; left meanwhile, the late answer applies nothing', async () => {
    await openFilterScreen();
    act(() => void fireEvent.click(within(on('filter').getByTestId('filter.save')).getByRole('switch')));
    await openField('ch');
    tick(COMMA);
    await detailDone();
    await lc.setFault({ path: '/api/v1/ga-query/edit-query', delayMs: 500, times: 1 });
    await barRests();
    pressOn('filter', 'navigatorBar.right.1');
    await waitFor(() => expect(on('filter').getByTestId('orvLoading.text').textContent).toBe('Saving'));
    pressOn('filter', 'navigatorBar.left.0');
    await gone('filter');
    // The answer is held back for 500 ms, so after 800 ms it has had time to arrive and show any
    // effect.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(host.applied()).toEqual([]);
    expect(host.toasts).toEqual([]);
  });

  it('takes one amount greater than 0 with its operator on an amount field', async () => {
    await openFilterScreen();
    await openField('tpay');
    // None of these is an amount above 0, so Done leaves the field without a condition and its row
    // reads "Unlimited".
    for (const amount of ['0', '-3', 'abc']) {
      act(
        () => void fireEvent.change(on('detail').getByTestId('detail.amount'), { target: { value: amount } }),
      );
    }
    await detailDone();
    expect(rowState('tpay')).toBe('Unlimited');
    await openField('tpay');
    act(() => void fireEvent.change(on('detail').getByTestId('detail.amount'), { target: { value: '100' } }));
    pressOn('detail', 'detail.scale.1');
    await detailDone();
    expect(rowState('tpay')).toBe('Contain total of 1');
    pressOn('filter', 'navigatorBar.right.1');
    await gone('filter');
    expect(host.applied()).toEqual([{ k: 'tpay', l: '<=', v: ['100'] }]);
  });
});

describe('the filter screen on a page that some fields do not take effect on', () => {
  it('marks them, opens nothing for them and says so', async () => {
    await start('active-device');
    await openFilterScreen();
    expect(on('filter').getByTestId('filter.row.svr').textContent).toContain('（Not effected）');
    // Amount fields are left out of this page's catalogue altogether, whereas `svr` keeps its row
    // and is only marked.
    expect(on('filter').queryByTestId('filter.row.tpay')).toBeNull();
    pressOn('filter', 'filter.row.c_svr');
    expect(host.toasts.map((t) => t.message)).toEqual(['Not effected in this page']);
    expect(screen.queryByTestId('screen.detail')).toBeNull();
  });
});
