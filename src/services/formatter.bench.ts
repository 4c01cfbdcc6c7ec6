import { bench, describe } from 'vitest';
import { formatter } from './formatter';
import { setLanguage } from '../locales/configLocale';

const COUNT = 100_000;
/** Each sample formats all values; a few samples give a steady figure. */
const options = { time: 0, iterations: 5, warmupIterations: 1 };
/** Amounts from cents to billions, half of them negative, as numbers and as texts like report cells carry them. */
const values = Array.from({ length: COUNT }, (_, i) => ((i % 2 ? 1 : -1) * (i * 7919.37)) % 3e9);
const texts = values.map(String);

describe(`formatter on ${COUNT} values`, () => {
  for (const language of ['zh-CN', 'en-US']) {
    for (const kind of ['amount', 'cash', 'currency', 'currencyCN', 'timeLong'] as const) {
      bench(
        `${kind} (${language})`,
        () => {
          setLanguage(language);
          for (let i = 0; i < COUNT; i++) formatter.format(i % 2 ? values[i] : texts[i], kind);
        },
        options,
      );
    }
  }
});
