// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generateFilterName, generateId } from './newQuery';

// 1 May 2024, 10:00 in UTC+8; 02:00 UTC.
const MAY_1 = Date.UTC(2024, 4, 1, 2);

describe('the default name of a new saved filter', () => {
  // The day is tried first, then "(1)", "(2)" and so on. In the last case the day and "(1)" are
  // taken, so the loop stops at "(2)" and the taken "(3)" plays no part.
  it.each<[string, string[], string]>([
    ['the day when no filter bears it', ['Unlimited', 'Video ads'], '20240501'],
    ['the day and "(1)" when one does', ['Unlimited', '20240501'], '20240501(1)'],
    ['the first free number', ['20240501', '20240501(1)', '20240501(3)'], '20240501(2)'],
  ])('is %s', (_, names, expected) => {
    expect(
      generateFilterName(
        names.map((name) => ({ name })),
        MAY_1,
        8,
      ),
    ).toBe(expected);
  });

  it("is the day in the project's zone", () => {
    // 02:00 UTC is still 30 April in UTC−5.
    expect(generateFilterName([], MAY_1, -5)).toBe('20240430');
    // No list at all counts as an empty one, so the day stands without a number.
    expect(generateFilterName(undefined, MAY_1, 0)).toBe('20240501');
  });
});

describe('the id of a new saved filter', () => {
  it('is 32 hexadecimal digits: the time since 15 November 1582, "0000", "1", then the draws', () => {
    const draws = [0xabc, 0x5, 0x1fff, 0x123, 0x0, 0x1abc, 0x7];
    // This draw ignores the maximum it is given and hands out the seven numbers in order, one for
    // each random piece of the id.
    const id = generateId(MAY_1, () => draws.shift()!);
    // The start is taken in the device's own time, as `generateId` takes it; a UTC start would
    // differ wherever the device's zone is not UTC.
    const elapsed = (MAY_1 - new Date(1582, 10, 15).getTime()).toString(16).toUpperCase();
    expect(elapsed).toHaveLength(11);
    // Each window of a draw reads its own digits, with "0" past the end: 0x5 gives "50", 0x123 from 8 gives "30".
    expect(id).toBe(`${elapsed}0000` + '1' + 'AB' + '50' + '1F' + '30' + '00' + 'BC' + '7000');
    expect(id).toMatch(/^[0-9A-F]{32}$/);
  });

  it('differs from one call to the next', () => {
    // Both calls get the same time, so a difference can come from the random draws alone.
    expect(generateId(MAY_1)).not.toBe(generateId(MAY_1));
  });
});
