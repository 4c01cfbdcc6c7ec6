import { afterAll, describe, expect, it } from 'vitest';
import { formatInterval } from './formatInterval';
import { getLanguage, setLanguage } from '../locales/configLocale';

const before = getLanguage();
afterAll(() => setLanguage(before));

describe('formatInterval', () => {
  it.each([
    ['en-US', 0, ' Immediately'],
    ['en-US', -5, ' Immediately'],
    ['en-US', 300_000, 'After 5 minutes'],
    ['en-US', 90_061_000, 'After 1 Day 1 hours 1 minutes 1 second'],
    ['zh-CN', 300_000, '5分钟后'],
    ['zh-CN', 3_600_000, '1小时后'],
    ['zh-CN', 86_430_000, '1天30秒后'],
  ])('in %s, %i ms reads "%s"', (language, ms, text) => {
    setLanguage(language);
    expect(formatInterval(ms)).toBe(text);
  });
});
