/*
 * Feeds the drill-down a well-formed answer and variants with fields missing or of the wrong type,
 * and compares the outcome of each fetch with the expected one. It tests decoding, not the
 * finished rows.
 */
import { describe, expect, it } from 'vitest';
import { answerVariants, fixedAnswers, outcomeOf } from '../test-support/fixedAnswers';
import { fetchOptionTable, type OptionTableRequest } from './fetchOptionTable';

const consoleAnswers = fixedAnswers();
const PATH = '/api/v1/ga-active/active-data';

const table = {
  index: { key: 'key', DAU: 'DAU' },
  data: [
    { key: 1_780_000_000_000, DAU: 5 },
    { key: 1_780_003_600_000, DAU: null },
  ],
  summary: { key: 'total', DAU: 5 },
};
const good = { code: 0, data: { ...table, comparedData: table } };

describe('the drill-down reads its answer', () => {
  // comparedData may be missing altogether, so only its summary is in the list of paths: once
  // present, it must be a complete table.
  it.each(
    answerVariants(
      good,
      ['data', 'data.index', 'data.data', 'data.summary', 'data.comparedData.summary'],
      [
        ['data.index', ['key', 'DAU']],
        ['data.index.DAU', 3],
        ['data.data.0', [1, 5]],
        ['data.data.0.DAU', { n: 5 }],
        ['data.summary.DAU', true],
        ['data.comparedData', 'none'],
      ],
    ),
  )('%s gives %s', async (_, expected, answer) => {
    consoleAnswers.answer(PATH, answer);
    // This dimKey and dimOption have no metric list, hence the cast; shaping then keeps just the
    // key column.
    const request = {
      url: PATH,
      db: 0,
      de: 1,
      date: 0,
      pid: 7,
      keyMain: 'date',
      dimKey: 'date',
      dimOption: 'dau',
      interval: 'h',
      flts: [],
      project: { id: 7, timezone: 8 },
    } as unknown as OptionTableRequest;
    expect(await outcomeOf(fetchOptionTable(request))).toBe(expected);
  });
});
