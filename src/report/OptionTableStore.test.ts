/*
 * Drives the drill-down store through a fetch whose answers are settled by hand, so the order of
 * requests and answers is under the test's control. Each test sets a request, settles the recorded
 * call, waits for the promise handlers and then reads the store. The cases cover the range that is
 * sent, the banner text, dropped answers, failure with retry, and the column widths.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../locales/configLocale';
import { windowMetrics } from '../platform/windowMetrics';
import { ApiError } from '../services/ApiError';
import type { OptionTableRequest, OptionTableResult } from './fetchOptionTable';
import { OptionTableStore } from './OptionTableStore';
import type { TableRow } from './reportTypes';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 25 March 2018, 00:00 in UTC+8: a Sunday, in ISO week 12. */
const MARCH_25 = Date.UTC(2018, 2, 24, 16);

/**
 * Valid by default and hourly, with a range of 31 days. The store is expected to narrow that range
 * to the touched day, so tests about longer ranges override `interval`.
 */
const request = (over: Partial<OptionTableRequest> = {}): OptionTableRequest => ({
  db: MARCH_25 - 30 * DAY,
  de: MARCH_25 + DAY - 1000,
  pid: 7,
  flts: [],
  date: MARCH_25,
  dimKey: 'active',
  dimOption: 'hau',
  keyMain: 'date',
  url: '/api/v1/ga-active/active-data',
  interval: 'hour',
  project: { id: 7, timezone: 8 },
  ...over,
});

const cell = (text: string) => ({ text, textColor: '#000000', bg: '-1' });
/**
 * One row is enough, because the width rule reads only the length of the first row.
 */
const table = (columns: number): TableRow[] => [Array.from({ length: columns }, (_, i) => cell(`c${i}`))];

/** A fetch whose answers the test settles by hand, in any order. */
function heldFetch() {
  // Kept in the order of asking, so `calls[1]` is the second request whichever answer is settled
  // first.
  const calls: { request: OptionTableRequest; settle: (result: OptionTableResult | Error) => void }[] = [];
  const fetch = (given: OptionTableRequest) =>
    new Promise<OptionTableResult>((resolve, reject) => {
      // A promise runs its executor at once, so the call is recorded by the time `setParams`
      // returns.
      calls.push({
        request: given,
        settle: (result) => (result instanceof Error ? reject(result) : resolve(result)),
      });
    });
  return { calls, fetch };
}

/**
 * A timer fires after the pending promise handlers, so the store has handled a settled answer once
 * this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// Resets the language that the banner test changes.
beforeEach(() => setLanguage('en-US'));

describe('the drill-down store', () => {
  it('asks for the touched day alone, and the compared day, in the project zone', () => {
    const { calls, fetch } = heldFetch();
    const store = new OptionTableStore(fetch);
    store.setParams(request({ comparedDate: MARCH_25 - 7 * DAY }));
    // The 30 earlier days are gone, and both ranges end on the last second of their day: start
    // plus 86,399,000 ms.
    expect(calls[0].request).toMatchObject({
      db: MARCH_25,
      de: MARCH_25 + DAY - 1000,
      comparedDateBegin: MARCH_25 - 7 * DAY,
      comparedDateEnd: MARCH_25 - 6 * DAY - 1000,
    });
    expect(store.status).toBe('pending');
    expect(store.timeStr).toBe('2018-03-25 VS 2018-03-18');
  });

  it('keeps the range of a weekly drill-down as the report sent it', () => {
    const { calls, fetch } = heldFetch();
    new OptionTableStore(fetch).setParams(request({ dimOption: 'wau', interval: 'w', keyMain: 'ch' }));
    // Only the "hour" interval rewrites the range.
    expect(calls[0].request).toMatchObject({ db: MARCH_25 - 30 * DAY, de: MARCH_25 + DAY - 1000 });
  });

  it.each([
    ['en-US', 'wau', 'Week 12, 2018'],
    ['en-US', 'mau', '2018-03'],
    ['zh-CN', 'wau', '2018年第12周'],
  ] as const)('in %s a %s banner reads %s', async (language, dimOption, text) => {
    await setLanguage(language);
    const store = new OptionTableStore(heldFetch().fetch);
    store.setParams(request({ dimOption, interval: dimOption === 'wau' ? 'w' : 'm', keyMain: 'ch' }));
    expect(store.timeStr).toBe(text);
  });

  it('shows the answer, drops a superseded one and one that comes after the screen closed', async () => {
    const { calls, fetch } = heldFetch();
    const store = new OptionTableStore(fetch);
    store.setParams(request());
    // Raises the store's ticket to 2, so the first answer, which carries ticket 1, is dropped
    // although it arrives first.
    store.setParams(request({ date: MARCH_25 - DAY }));
    calls[0].settle({ datas: [table(8)] });
    await settled();
    expect(store.status).toBe('pending');
    calls[1].settle({ datas: [table(8), table(8)] });
    await settled();
    expect(store.getSnapshot()).toMatchObject({ status: 'done', data: table(8), comparedData: table(8) });
    // The same under the store's own names, the request as its copy holds it.
    expect([store.data, store.comparedData]).toEqual([table(8), table(8)]);
    // `db` equals `date` because the store narrowed its own copy.
    expect(store.params).toMatchObject({ date: MARCH_25 - DAY, db: MARCH_25 - DAY });

    store.setParams(request());
    // Raises the ticket again and restores the empty state, whose status is "pending", so that is
    // what the late answer leaves behind.
    store.dispose();
    calls[2].settle({ datas: [table(8)] });
    await settled();
    expect(store.getSnapshot()).toMatchObject({ status: 'pending', data: [], params: {}, timeStr: '' });
    expect([store.data, store.comparedData, store.params]).toEqual([[], [], {}]);
  });

  it('keeps the failure with its message, and a retry asks again', async () => {
    const { calls, fetch } = heldFetch();
    const store = new OptionTableStore(fetch);
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.status));
    store.setParams(request());
    calls[0].settle(new ApiError('Service unavailable', { kind: 'server', status: 500 }));
    await settled();
    expect(store.getSnapshot()).toMatchObject({ status: 'error', errorMessage: 'Service unavailable' });
    store.retry();
    // The held request already has its narrowed range, so the retry sends it unchanged.
    expect(calls[1].request).toEqual(calls[0].request);
    calls[1].settle({ datas: [table(8)] });
    await settled();
    // `setParams` notifies twice, once for the new params and once when the fetch starts, and both
    // times the status is "pending".
    expect(seen).toEqual(['pending', 'pending', 'error', 'pending', 'done']);
  });

  it.each([
    ['a behaviour table', 'behaviour', 4, [120, 160, 160, 130]],
    ['a wide table', 'hau', 8, [120, 115, 115, 115, 115, 115, 115, 115]],
  ] as const)('gives %s its widths', async (_case, dimOption, columns, widths) => {
    const { calls, fetch } = heldFetch();
    const store = new OptionTableStore(fetch);
    store.setParams(request({ dimOption }));
    calls[0].settle({ datas: [table(columns)] });
    await settled();
    expect(store.tableWidths).toEqual(widths);
  });

  it('shares the window out between the columns of a month by channel', async () => {
    const { calls, fetch } = heldFetch();
    const store = new OptionTableStore(fetch);
    store.setParams(request({ dimOption: 'mau', interval: 'm', keyMain: 'ch' }));
    calls[0].settle({ datas: [table(2)] });
    await settled();
    const width = Math.round(windowMetrics.window().width);
    // With two columns the share is (width - 120) / 1 - 20, so a window of 375 gives 235. Three
    // widths come back even for two columns.
    expect(store.tableWidths).toEqual([120, width - 140, width - 140]);
  });
});
