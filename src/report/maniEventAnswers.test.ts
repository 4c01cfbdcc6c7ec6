/*
 * Feeds one well-formed answer and damaged variants of it to both readers of the operational
 * events, and expects the whole list and the range to come to the same outcome for each variant.
 */
import { describe, expect, it } from 'vitest';
import { answerVariants, fixedAnswers, outcomeOf } from '../test-support/fixedAnswers';
import { listManiEvents, listManiEventsOfRange } from './maniEvent';

const consoleAnswers = fixedAnswers();
const good = { code: 0, data: [{ id: 3, eventDate: 1_700_000_000_000, eventContent: 'launch' }] };

describe('the operational events read their answer', () => {
  it.each(
    answerVariants(
      good,
      ['data', 'data.0.id', 'data.0.eventDate', 'data.0.eventContent'],
      [
        ['data', {}],
        ['data.0.eventDate', '2026-01-01'],
        ['data.0.eventContent', null],
      ],
    ),
  )('%s gives %s, for the list and for a range', async (_, expected, answer) => {
    // Set once for both reads below: the list and the range ask the same path.
    consoleAnswers.answer('/api/v1/ga-mani-event/mani-events', answer);
    expect(await outcomeOf(listManiEvents(1))).toBe(expected);
    expect(await outcomeOf(listManiEventsOfRange(1, 0, 1))).toBe(expected);
  });
});
