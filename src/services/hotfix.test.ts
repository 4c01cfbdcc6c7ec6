/*
 * Checks which part of a release text a language gets, and how download progress is thinned out.
 * The progress cases run on fake timers, and a listener on a fresh global emitter notes each value
 * with its time since the start. Each case makes its own service, because the last report time and
 * the waiting timer are kept in the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEmitter } from '../app/kernel/appEmitter';
import { HotFix, splitDescription } from './hotfix';

describe('splitDescription', () => {
  const four = '简体===繁體===English===日本語';

  // A language that matches no rule, such as fr-FR, falls back to the first part. With two parts,
  // English asks for the third and gets the empty text.
  it.each([
    ['en-US', four, 'English'],
    ['zh-Hant-TW', four, '繁體'],
    ['zh-TW', four, '繁體'],
    ['zh-Hant-HK', four, '繁體'],
    ['ja-JP', four, '日本語'],
    ['zh-CN', four, '简体'],
    ['zh-Hans-CN', four, '简体'],
    ['fr-FR', four, '简体'],
    ['en-US', '简体===繁體', ''],
    ['en-US', 'One text for all', 'One text for all'],
    ['zh-CN', '', ''],
  ])('under %s picks from %j the text %j', (language, text, expected) => {
    expect(splitDescription(text, language)).toBe(expected);
  });
});

describe('sendHotFixProgress', () => {
  let heard: Array<[at: number, value: number]>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    heard = [];
    globalThis.emitter = new AppEmitter();
    globalThis.emitter.addListener('hotFix_progress', (value) => heard.push([Date.now() - 1_000_000, value]));
  });
  afterEach(() => {
    vi.useRealTimers();
    globalThis.emitter = undefined;
  });

  /** Reports each value at its time, from the start of the test. */
  function report(service: HotFix, steps: Array<[at: number, value: number]>): void {
    let now = 0;
    for (const [at, value] of steps) {
      vi.advanceTimersByTime(at - now);
      now = at;
      service.sendHotFixProgress(value);
    }
    // Lets a report still waiting for the end of its window come out before the result is
    // compared.
    vi.advanceTimersByTime(1000);
  }

  it('reports the first value at once and the last of a burst at the end of its 50 ms window', () => {
    const service = HotFix.newInstance();
    service.sendHotFixProgress(0.1);
    expect(heard).toEqual([[0, 0.1]]);
    vi.advanceTimersByTime(10);
    service.sendHotFixProgress(0.2);
    vi.advanceTimersByTime(10);
    service.sendHotFixProgress(0.3);
    expect(heard).toEqual([[0, 0.1]]);
    // The timer was set at 10 ms with 40 ms to wait; later values replace the pending one but
    // don't move the timer, so 0.3 comes out at 50.
    vi.advanceTimersByTime(30);
    expect(heard).toEqual([
      [0, 0.1],
      [50, 0.3],
    ]);
  });

  it('keeps reports of a long download 50 ms apart, and reports at once after a quiet spell', () => {
    const service = HotFix.newInstance();
    report(service, [
      [0, 0.1],
      [60, 0.2],
      [70, 0.3],
      [130, 0.4],
      [400, 1],
    ]);
    // The value of 70 waits for 60 + 50 = 110. That late report opens a new window, so the value
    // of 130 waits until 160.
    expect(heard).toEqual([
      [0, 0.1],
      [60, 0.2],
      [110, 0.3],
      [160, 0.4],
      [400, 1],
    ]);
  });

  it('emits nothing, and does not fail, before the app-wide emitter exists', () => {
    globalThis.emitter = undefined;
    const service = HotFix.newInstance();
    expect(() =>
      report(service, [
        [0, 0.5],
        [10, 0.6],
      ]),
    ).not.toThrow();
  });
});
