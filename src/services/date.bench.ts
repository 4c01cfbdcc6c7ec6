/*
 * Times the date service and the date utilities over the same 100,000 instants, so the figures of
 * both groups rest on equal input. The instants are built once at load, outside the timed loops,
 * and each benchmark walks the whole array per iteration. Some cases rotate through six zone
 * offsets, the others stay at UTC+8.
 */
import { bench, describe } from 'vitest';
import date from './date';
import DateUtils from './DateUtils';

const COUNT = 100_000;
/** Each sample formats all values; a few samples give a steady figure. */
const options = { time: 0, iterations: 5, warmupIterations: 1 };
const START = Date.UTC(2020, 0, 1);
/** Instants every 37 minutes and a bit, across month ends, leap days and year ends. */
const instants = Array.from({ length: COUNT }, (_, i) => START + i * 2_222_222);
const zones = [-12, -5, 0, 5, 8, 14];

describe(`date service on ${COUNT} values`, () => {
  bench(
    'calculate last month end',
    () => {
      // From 31 March of a common year this goes to 28 February, then to the end of that month,
      // and `^:s` cuts the milliseconds back to 23:59:59.000.
      for (let i = 0; i < COUNT; i++)
        date.calculate(instants[i], '-:1:MM', '$:M&&^:s', zones[i % zones.length]);
    },
    options,
  );
  bench(
    'calculate six days back to day start',
    () => {
      for (let i = 0; i < COUNT; i++) date.calculate(instants[i], '-:6:DD', '^:D', 8);
    },
    options,
  );
  bench(
    'format MD',
    () => {
      for (let i = 0; i < COUNT; i++) date.format(instants[i], 'MD', 8);
    },
    options,
  );
  bench(
    'format W',
    () => {
      // Besides the week arithmetic, this kind looks up a localized text on each call, unlike the
      // plain pattern behind `MD`.
      for (let i = 0; i < COUNT; i++) date.format(instants[i], 'W', 8);
    },
    options,
  );
});

describe(`date utilities on ${COUNT} values`, () => {
  bench(
    'getEndDayTime',
    () => {
      for (let i = 0; i < COUNT; i++) DateUtils.getEndDayTime(instants[i], zones[i % zones.length]);
    },
    options,
  );
  bench(
    'formatTimeInMillis',
    () => {
      for (let i = 0; i < COUNT; i++) DateUtils.formatTimeInMillis(instants[i], 8);
    },
    options,
  );
  bench(
    'format YW',
    () => {
      for (let i = 0; i < COUNT; i++) DateUtils.format(instants[i], 'YW', 8);
    },
    options,
  );
});
