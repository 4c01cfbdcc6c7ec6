/*
 * Checks the lock interval texts in four interface languages: exact wording for chosen amounts,
 * then a sweep over the delays in lockIntervals. The language is one setting shared by the whole
 * module, so each case sets it first and the original comes back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { formatInterval } from './formatInterval';
import { getLanguage, setLanguage } from '../locales/configLocale';
import { lockIntervals } from '../config/configChangeInterval';

const before = getLanguage();
afterAll(() => setLanguage(before));

describe('formatInterval', () => {
  // 90,061,000 ms is exactly one of each unit, so each word is singular; 86,430,000 ms shows that
  // zero hours and minutes are dropped.
  it.each([
    ['en-US', 0, ' Immediately'],
    ['en-US', -5, ' Immediately'],
    ['en-US', 300_000, 'After 5 minutes'],
    ['en-US', 60_000, 'After 1 minute'],
    ['en-US', 3_600_000, 'After 1 hour'],
    ['en-US', 7_200_000, 'After 2 hours'],
    ['en-US', 90_061_000, 'After 1 day 1 hour 1 minute 1 second'],
    ['en-US', 180_122_000, 'After 2 days 2 hours 2 minutes 2 seconds'],
    ['zh-CN', 300_000, '5分钟后'],
    ['zh-CN', 3_600_000, '1小时后'],
    ['zh-CN', 86_430_000, '1天30秒后'],
    ['zh-TW', 3_600_000, '1小時後'],
    ['ja-JP', 300_000, '5分後に'],
    ['ja-JP', 3_600_000, '1時間後に'],
    ['ja-JP', 7_200_000, '2時間後に'],
  ])('in %s, %i ms reads "%s"', async (language, ms, text) => {
    await setLanguage(language);
    expect(formatInterval(ms)).toBe(text);
  });

  it.each(['en-US', 'zh-CN', 'zh-TW', 'ja-JP'])(
    'in %s every delay on offer reads as words, no key left unlooked-up',
    async (language) => {
      await setLanguage(language);
      for (const delay of lockIntervals) expect(formatInterval(delay)).not.toMatch(/txt/);
    },
  );
});
