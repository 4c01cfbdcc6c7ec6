// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, move, regulars } from './commonUtils';

afterEach(() => {
  vi.useRealTimers();
});

describe('delay', () => {
  it('with 0 resolves after the current step, never at once', async () => {
    const steps: string[] = [];
    const waited = delay(0).then(() => steps.push('resolved'));
    // Awaiting a settled promise lets queued promise callbacks run, but no timer. A `delay(0)`
    // that resolved at once would have its callback queued first, and 'resolved' would land ahead
    // of 'same step'.
    await Promise.resolve();
    steps.push('same step');
    await waited;
    expect(steps).toEqual(['same step', 'resolved']);
  });

  it('resolves once its timer has fired', async () => {
    vi.useFakeTimers();
    let done = false;
    void delay(10000).then(() => {
      done = true;
    });
    // The async form also lets promise callbacks run, which the flag needs because it is set in a
    // `then`. Stopping at 9999 and then adding 1 pins the timer to 10000 ms.
    await vi.advanceTimersByTimeAsync(9999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('move', () => {
  it.each<[string, string[], number, number, (string | undefined)[]]>([
    ['forward', ['a', 'b', 'c', 'd'], 0, 2, ['b', 'c', 'a', 'd']],
    ['backward', ['a', 'b', 'c', 'd'], 3, 1, ['a', 'd', 'b', 'c']],
    ['to the last place', ['a', 'b', 'c'], 0, 2, ['b', 'c', 'a']],
    ['onto itself', ['a', 'b'], 1, 1, ['a', 'b']],
    ['past the end', ['a', 'b', 'c'], 0, 5, ['b', 'c', undefined, undefined, undefined, 'a']],
    ['just past the end', ['a', 'b', 'c'], 1, 3, ['a', 'c', undefined, 'b']],
  ])('moves %s, in the list itself', (_, list, from, to, expected) => {
    const same = list;
    // `move` returns nothing, so the list itself is checked. For 0 to 5 in a three-entry list,
    // padding makes six entries, taking 'a' out leaves five, and inserting at 5 puts it last.
    move(list, from, to);
    expect(same).toEqual(expected);
    expect(same[to]).toBe(expected[to]);
  });
});

describe('regulars', () => {
  it.each([
    ['user@example.com', true],
    ['first.last+tag@mail.example.co.uk', true],
    ['a_b-c@sub-domain.io', true],
    ['plain', false],
    ['no-domain@', false],
    ['@example.com', false],
    ['user@example', false],
    ['user@example.c', false],
    ['two@@example.com', false],
    ['with space@example.com', false],
    ['user@-example.com', false],
    ['', false],
  ])('email: %s is well formed: %s', (text, valid) => {
    expect(regulars.email.test(text)).toBe(valid);
  });

  it.each([
    ['1', '1'],
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    ['-1234567', '-1,234,567'],
    ['1234.5678', '1,234.5678'],
    ['0.12345', '0.12345'],
    ['123456.7', '123,456.7'],
  ])('commafy: %s becomes %s', (text, grouped) => {
    // In '1234567' the 1 has six digits after it and the 4 has three, so both get a comma. In
    // '1234.5678' the 5 also has three after it, but the lookbehind skips digits behind a point.
    expect(text.replace(regulars.commafy, '$1,')).toBe(grouped);
  });
});
