/*
 * Checks what the recovery screen shows and when it sends. The first group calls the address text
 * directly; the second renders the screen over a small mutable state and moves fake time forward.
 * Counts and modes the screen dispatches change that state and redraw it, so a countdown runs
 * through its props as it would over the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../platform/navigation';
import type { RedoMode } from './recoveryActions';
import { RedoScreen, TICK_MS, getEmail } from './RedoScreen';

describe('the address the recovery mail went to', () => {
  // Nine letters plus three dots make 12 characters, so a shortened local part is no longer than
  // the longest one shown in full.
  it.each([
    ['a local part of 12 characters in full', 'abcdefghijkl@x.cn', 'abcdefghijkl@x.cn'],
    ['one of 13 cut to 9 and "..."', 'abcdefghijklm@x.cn', 'abcdefghi...@x.cn'],
    ['only the part up to a second "@"', 'a@b.cn@c.cn', 'a@b.cn'],
  ])('shows %s', (_what, email, shown) => {
    expect(getEmail(email)).toBe(
      `Your mailbox ${shown} will receive a password recovery email. Please check`,
    );
  });
});

describe('the resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The screen over a tiny stand-in of its slice, so the counts it dispatches come back as its props. */
  function renderRedo(countdown: number) {
    const sent: string[] = [];
    const state = { countdown, modeBtn: 'withoutFeedback' as RedoMode };
    const navigator = { pop() {}, popToRoot() {} } as unknown as Navigator;
    // The actions need a way to redraw before the first render has returned one; until then a
    // redraw does nothing.
    let rerender: (ui: React.ReactElement) => void = () => {};
    const draw = () =>
      rerender(
        <RedoScreen
          navigator={navigator}
          email="lin.yue@cn.orv.test"
          countdown={state.countdown}
          modeBtn={state.modeBtn}
          actions={actions}
        />,
      );
    const actions = {
      setCountdown: (value: number) => ((state.countdown = value), draw()),
      changeModeBtn: (mode: RedoMode) => ((state.modeBtn = mode), draw()),
      redo: (email: string) => sent.push(email),
    };
    const view = render(
      <RedoScreen
        navigator={navigator}
        email="lin.yue@cn.orv.test"
        countdown={countdown}
        actions={actions}
      />,
    );
    rerender = view.rerender;
    // The first render passes no mode; this one brings it in, with any count dispatched while
    // mounting.
    draw();
    return { state, sent };
  }

  const button = () => screen.getByTestId('redo.resend').textContent;

  it('counts down one a second from where it was, then sends again and starts at 30', () => {
    const { state, sent } = renderRedo(3);
    expect(button()).toContain('(3)');
    act(() => vi.advanceTimersByTime(TICK_MS));
    expect(button()).toContain('(2)');
    fireEvent.click(screen.getByTestId('redo.resend'));
    expect(sent).toEqual([]);
    // From 2, two more ticks reach the end: the button is freed and the count is back at 30.
    act(() => vi.advanceTimersByTime(2 * TICK_MS));
    expect([state.modeBtn, state.countdown]).toEqual(['common', 30]);
    fireEvent.click(screen.getByTestId('redo.resend'));
    expect(sent).toEqual(['lin.yue@cn.orv.test']);
    expect([state.modeBtn, state.countdown]).toEqual(['withoutFeedback', 30]);
  });
});
