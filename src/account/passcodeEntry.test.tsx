/*
 * Drives the keypad and the passcode input through their rendered buttons, then checks the hash
 * functions directly. Key presses go from the keypad through a ref into the input, which hands
 * four digits to the test's `onResult`; its answer, immediate or promised, decides whether the
 * entry stands or is cleared. The entry tests run on fake timers, so the delay after a rejection
 * passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NumericKeypad, keypadHeight } from './NumericKeypad';
import { CLEAR_AFTER_REJECT_MS, PasscodeInput } from './PasscodeInput';
import { hashPasscode, isPasscodeSet, verifyPasscode } from './passcodeHash';

/**
 * Counts by test id; the `queryAll` form gives an empty list when nothing matches, so an empty
 * entry counts as 0 instead of throwing.
 */
function filledDots(): number {
  return screen.queryAllByTestId(/^passcode\.dots\.\d+\.filled$/).length;
}

/** The keypad wired to an input, as the lock screens place them. */
function renderEntry(onResult: (text: string) => boolean | Promise<boolean>) {
  const input = createRef<PasscodeInput>();
  render(
    <>
      <PasscodeInput ref={input} onResult={onResult} />
      <NumericKeypad width={375} onKeyPress={(event) => input.current?.onKeyPress(event)} />
    </>,
  );
  return input;
}

/**
 * Each key gets its own awaited `act`, so the state and promises of one press settle before the
 * next key is clicked.
 */
async function press(...keys: string[]): Promise<void> {
  for (const key of keys) {
    await act(async () => {
      fireEvent.click(screen.getByTestId(`keypad.key.${key}`));
    });
  }
}

describe('passcode entry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports four digits once, and the same four again for a further key while they stand', async () => {
    const results: string[] = [];
    // The comma expression records the text and then answers true; `push` alone would return the
    // new length.
    renderEntry((text) => (results.push(text), true));
    await press('1', '2', '3', '4');
    expect(results).toEqual(['1234']);
    expect(filledDots()).toBe(4);
    await press('5');
    expect(results).toEqual(['1234', '1234']);
  });

  it('takes back the last digit with backspace, and does nothing on an empty entry', async () => {
    const results: string[] = [];
    renderEntry((text) => (results.push(text), true));
    await press('backspace');
    expect(filledDots()).toBe(0);
    await press('1', '2', '3', 'backspace', '9');
    expect(filledDots()).toBe(3);
    await press('4');
    expect(results).toEqual(['1294']);
  });

  it('clears a wrong entry 200 ms later and takes no key until then, so one entry is one attempt', async () => {
    const results: string[] = [];
    renderEntry((text) => (results.push(text), false));
    await press('1', '1', '1', '1');
    expect(filledDots()).toBe(4);
    // These two keys are dropped, not queued: the four 2s pressed after the clearing report
    // exactly one "2222".
    await press('2', '2');
    expect(results).toEqual(['1111']);
    await act(async () => {
      vi.advanceTimersByTime(CLEAR_AFTER_REJECT_MS);
    });
    expect(filledDots()).toBe(0);
    await press('2', '2', '2', '2');
    expect(results).toEqual(['1111', '2222']);
  });

  it('takes no key while an entry is still being checked', async () => {
    // A placeholder until `onResult` runs and stores the promise's own `resolve` here, which lets
    // the test decide when the check ends.
    let settle: (accepted: boolean) => void = () => {};
    const results: string[] = [];
    renderEntry((text) => {
      results.push(text);
      return new Promise<boolean>((resolve) => (settle = resolve));
    });
    await press('1', '2', '3', '4', '5', 'backspace');
    expect([results, filledDots()]).toEqual([['1234'], 4]);
    await act(async () => settle(true));
    await press('5');
    expect(results).toEqual(['1234', '1234']);
  });

  it('has a blank key that cannot be pressed, and is 0.576 of its width high with four rows', () => {
    renderEntry(() => true);
    expect(screen.getAllByRole('button')).toHaveLength(11);
    // 375 × 0.576 = 216; the comparison is approximate because of floating point.
    expect(keypadHeight(375, 4)).toBeCloseTo(216);
  });
});

describe('passcode hash', () => {
  it('keeps no digits in the clear and knows the right code from others', async () => {
    const stored = await hashPasscode('0427');
    expect(stored).not.toContain('0427');
    expect(isPasscodeSet(stored)).toBe(true);
    expect(await verifyPasscode('0427', stored)).toBe(true);
    expect(await verifyPasscode('0428', stored)).toBe(false);
    // Each call draws a new salt, so equal codes give different records, and two records cannot be
    // compared as strings.
    expect(await hashPasscode('0427')).not.toBe(stored);
  });

  it.each([
    ['no passcode', null, false],
    ['an empty one', '', false],
    ['a damaged value', 'pbkdf2-sha256$x$zz$zz', false],
    ['an unknown scheme', 'md5$1$00$00', false],
    ['digits kept by an earlier version', '0427', true],
  ])('matches %s as %s', async (_what, stored, matches) => {
    expect(await verifyPasscode('0427', stored)).toBe(matches);
  });
});
