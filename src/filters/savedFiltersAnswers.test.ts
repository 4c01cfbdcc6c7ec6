/*
 * Feeds prepared answers to the saved-filter list to check how its decoder treats them: a sound
 * answer gains the no-limit item in front, and altered ones are tried field by field. No console
 * runs here; each test sets the answer for the list path before asking.
 */
import { describe, expect, it } from 'vitest';
import { answerVariants, fixedAnswers, outcomeOf } from '../test-support/fixedAnswers';
import { savedFilters } from './savedFilters';

const consoleAnswers = fixedAnswers();

/**
 * A row with a key map but no `values`, both of which the decoder treats as optional.
 */
const row = {
  fieldId: 'id',
  key: '30102',
  value: 'Video',
  logic: '=',
  type: 'txtAdsChannel',
  logicType: 'radio',
  keyMap: { '30102': 'Video' },
};
const good = {
  code: 0,
  data: { query: [{ id: 'q1', query: { id: 'q1', name: 'Video ads', save: true, data: [row] } }] },
};

describe('the saved-filter list reads its answer', () => {
  // The paths name fields the decoder requires. The pairs put a wrong kind of value in one place,
  // such as a number for `fieldId`, a text for the flag `save`, or a `logicType` other than
  // "select" and "radio".
  it.each(
    answerVariants(
      good,
      ['data', 'data.query', 'data.query.0.id', 'data.query.0.query.name', 'data.query.0.query.data.0.value'],
      [
        ['data.query', {}],
        ['data.query.0.query.data.0.fieldId', 3],
        ['data.query.0.query.data.0.logicType', 'other'],
        ['data.query.0.query.data.0.keyMap', { '30102': 5 }],
        ['data.query.0.query.save', 'yes'],
      ],
    ),
  )('%s gives %s', async (_, expected, answer) => {
    consoleAnswers.answer('api/v1/ga-query/get-queries', answer);
    expect(await outcomeOf(savedFilters.filterList({ pid: 1 }))).toBe(expected);
  });

  it('puts the no-limit item first and keeps the rest as the console sent it', async () => {
    consoleAnswers.answer('api/v1/ga-query/get-queries', good);
    const body = await savedFilters.filterList({ pid: 1 });
    expect(body.data.query.map((item) => item.id)).toEqual(['-1', 'q1']);
    expect(body.data.query[1]).toEqual(good.data.query[0]);
  });
});
