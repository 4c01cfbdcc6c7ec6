// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animate, isTooShortStr, localizedString, shiftStrLen } from './stringHelpers';
import { localizedString as translate, setLanguage } from '../locales/configLocale';

describe('shiftStrLen', () => {
  it.each([
    ['abcdefghijklmnopqrstuvw', 22, 'abcdefghijklmnopqrs...'],
    ['abcdefghijklmnopqrstuv', 22, 'abcdefghijklmnopqrstuv'],
    ['短名', 12, '短名'],
    ['一二三四五六七八九十一二三', 12, '一二三四五六七八九...'],
    ['😀😀😀😀😀😀', 5, '😀😀...'],
    ['', 12, ''],
  ])('%s cut to %i', (text, n, result) => {
    // The dots count towards the limit: 23 letters cut to 22 keep 19 plus three dots. Length goes
    // by code points, so six emoji cut to 5 keep two whole ones, never half a surrogate pair.
    expect(shiftStrLen(text, n)).toBe(result);
  });
});

describe('isTooShortStr', () => {
  it.each([
    [[], false],
    [['abcdef'], false],
    [['abcdef', 'abcde'], true],
    [['abcdefgh', ''], true],
  ])('%j', (texts, result) => {
    // One short text is enough for true: `abcde` has five characters against a minimum of six.
    expect(isTooShortStr(texts)).toBe(result);
  });
});

describe('animate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [0, 70, [10, 20, 30, 40, 50, 70]],
    [100, 0, [86, 72, 58, 44, 30, 0]],
    [0, -3.5, [-1, -2, -3, -4, -5, -3.5]],
  ])('counts from %i to %i', (start, end, values) => {
    const seen: Array<[number, number]> = [];
    const begin = Date.now();
    // The fake clock also drives `Date.now`, so the elapsed times are exact multiples of 80.
    animate(start, end, (value) => seen.push([Date.now() - begin, value]));
    vi.advanceTimersByTime(480);
    expect(seen).toEqual(values.map((value, i) => [80 * (i + 1), value]));
    // The timer is still pending after the sixth value, at 480 ms; the next tick, at 560 ms, ends
    // it without reporting another value.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(80);
    expect(vi.getTimerCount()).toBe(0);
    expect(seen).toHaveLength(6);
  });

  it('returns its timer so that the caller can stop it', () => {
    const seen: number[] = [];
    const timer = animate(0, 700, (value) => seen.push(value));
    // 170 ms covers the ticks at 80 and 160, hence two values of 100 and 200 before the stop.
    vi.advanceTimersByTime(170);
    clearInterval(timer);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([100, 200]);
  });

  it('does nothing when there is nothing to count', () => {
    const onStep = vi.fn();
    // With equal ends no timer is started, so callers must accept undefined in place of a timer.
    expect(animate(5, 5, onStep)).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(onStep).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('localizedString with a metric key', () => {
  afterEach(() => {
    // The language is shared module state; without this a Chinese row would leak into later tests.
    setLanguage('en-US');
  });

  it.each([
    ['en-US', 'txtDaysContri', '7', '7-day LTV'],
    ['en-US', 'txtDaysContri', 'DAU7', '7-day LTV'],
    ['en-US', 'txtDaysContri', 'D30', '30-day LTV'],
    ['zh-CN', 'txtDaysContri', 'ltv_1_4', '14日贡献'],
    ['en-US', 'txtNumWeek', 'MAU30', 'Week 30'],
    ['en-US', 'txtNumWeek', 'WAU2', 'Week 2'],
  ])('%s: %s with %s', (language, key, metricKey, text) => {
    setLanguage(language);
    // All digit groups are joined before conversion, so `ltv_1_4` gives 14. Keys containing MAU or
    // WAU fill `num`, the others `day`, which is why `WAU2` reads as week 2.
    expect(localizedString(key, metricKey)).toBe(text);
  });

  it.each([
    ['en-US', 'txtDAUMulti', 'DAU7', 'DAU-7 day '],
    ['zh-CN', 'txtDAUMulti', 'DAU7', 'DAU-7日'],
    ['en-US', 'txtWAUMulti', 'WAU2', 'WAU-2 weeks '],
    ['zh-CN', 'txtWAUMulti', 'WAU2', 'WAU-2周'],
  ])(
    '%s: %s with %s translates the type first and leaves the caller record alone',
    (language, key, metricKey, prefix) => {
      setLanguage(language);
      const params = { type: 'txtAccount' };
      const account = translate('txtAccount');
      // Guards the next check: if the key had no translation, an untranslated type would pass
      // unnoticed.
      expect(account).not.toBe('txtAccount');
      expect(localizedString(key, metricKey, params)).toBe(`${prefix}${account}`);
      // The translated type goes into a copy; writing it into `params` would make a reused record
      // carry text where a key is expected.
      expect(params).toEqual({ type: 'txtAccount' });
    },
  );

  it.each([undefined, null, ''])('an absent key gives the empty text (%s)', (key) => {
    // An absent key returns before any translation is tried.
    expect(localizedString(key)).toBe('');
  });
});
