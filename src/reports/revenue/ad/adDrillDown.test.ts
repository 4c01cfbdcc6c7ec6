/*
 * Checks the drill-down's pure functions with plain data and no console: which dimensions each
 * level lists, how the history is cut, and how a stored request body takes over the current
 * choices.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustBody,
  adLevel,
  filterDataDim,
  HISTORY_LIMIT,
  platformLevel,
  withStep,
  type CurrentChoice,
} from './adDrillDown';
import type { AdHistoryEntry, AdReportRequest } from './adTypes';

/**
 * The db field serves as a serial number, so the history test can tell which steps survived.
 */
const entry = (n: number) => ({ params: { db: n } }) as unknown as AdHistoryEntry;

describe('the drill-down lists', () => {
  it('offer the anti-cheating dimensions only on anti-cheating projects', () => {
    expect(filterDataDim({ id: 1, timezone: 8 }, ['date', 'acct', 'acad', 'acma'])).toEqual(['date']);
    expect(filterDataDim({ id: 1, timezone: 8, active_anticheating: 1 }, ['date', 'acma'])).toEqual([
      'date',
      'acma',
    ]);
  });

  it.each([
    ['108', true],
    [108, true],
    [101, false],
  ])('give platform %s its campaign: %s', (id, campaign) => {
    const { keys, labels } = platformLevel(id);
    expect(keys[0]).toBe('ad');
    // True needs both the key and its label in last place, which also shows that the two lists
    // stay in step.
    expect(keys.at(-1) === 'subc1' && labels.at(-1) === 'campaign').toBe(campaign);
  });

  it('put an ad’s sub-channels first, by their names, before the base list', () => {
    const { keys, labels } = adLevel([
      { id: 3, subChannelName: 'Keyword' },
      { id: 5, subChannelName: 'Creative' },
    ]);
    expect(keys.slice(0, 3)).toEqual(['subc3', 'subc5', 'date']);
    expect(labels.slice(0, 3)).toEqual(['Keyword', 'Creative', 'txtDate']);
    expect(adLevel(undefined).keys[0]).toBe('date');
  });
});

describe('the history', () => {
  it(`keeps the newest ${HISTORY_LIMIT} steps`, () => {
    let history: AdHistoryEntry[] = [];
    // With the bound at 50 this adds steps 0 to 56; the oldest seven drop out, leaving 7 to 56.
    for (let n = 0; n < HISTORY_LIMIT + 7; n++) history = withStep(history, entry(n));
    expect(history).toHaveLength(HISTORY_LIMIT);
    expect(history[0].params.db).toBe(7);
    expect(history.at(-1)!.params.db).toBe(HISTORY_LIMIT + 6);
  });
});

describe('a stored body brought up to the current choice', () => {
  const stored = {
    db: 1,
    de: 2,
    comparedDateBegin: 0,
    comparedDateEnd: 1,
    flts: [],
    dim: 'subc3',
    pid: 7,
    ad: 55,
    cols: ['cost'],
    chartKey: 'cost',
    sort: { order: 'desc', field: 'cost' },
  } as unknown as AdReportRequest;
  // No comparison is given here, so the stored 0 and 1 must vanish from the result.
  const current: CurrentChoice = {
    db: 10,
    de: 20,
    flts: [{ k: 'os', l: '=', v: ['iOS'] }],
    chartKey: 'click',
    columns: ['click', 'cost'],
    sort: () => ({ order: 'asc', field: 'click' }),
  };

  it('takes the range, filters, metric, columns and sort; keeps the level; splits the sub-channel key', () => {
    expect(adjustBody(stored, current)).toEqual({
      db: 10,
      de: 20,
      flts: current.flts,
      dim: 'subc',
      subc: '3',
      pid: 7,
      ad: 55,
      cols: ['click', 'cost'],
      chartKey: 'click',
      sort: { order: 'asc', field: 'click' },
    });
    // The stored body must stay untouched, since adjustBody promises a copy.
    expect(stored.dim).toBe('subc3');
  });

  it('asks the multi-ad dimension for its one metric and keeps a comparison that is on', () => {
    // The current columns, click and cost, must be ignored for this dimension, while the
    // comparison passes through unchanged.
    const body = adjustBody({ ...stored, dim: 'acma' }, { ...current, compare: { begin: 3, end: 4 } });
    expect(body).toMatchObject({ cols: ['multiAd'], comparedDateBegin: 3, comparedDateEnd: 4 });
  });
});
