// Shaping a report answer against reading its body: 1 000 rows of 30 columns, and 10 000 rows for linearity.
import { afterAll, bench, describe } from 'vitest';
import { reportAnswer, type ReportAnswerConfig } from '../../local-console/data/reportTables';
import { setLanguage } from '../locales/configLocale';
import type { ReportRequest, ReportResponse } from './reportTypes';
import { SampleReportService } from '../test-support/sampleReportService';

setLanguage('en-US');

const KINDS = ['count', 'rate', 'money', 'perPlayer', 'minutes'] as const;
/** 29 metrics and the key: 30 columns, in every number format. */
const config: ReportAnswerConfig = {
  metrics: [
    ...['newDevices', 'devicesConvertRate', 'income', 'ARPU', 'APT'].map((key, i) => ({
      key,
      kind: KINDS[i],
    })),
    ...Array.from({ length: 24 }, (_, i) => ({ key: `metric${i}`, kind: KINDS[i % KINDS.length] })),
  ],
};
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
const params: ReportRequest = {
  db: JUNE_1,
  de: JUNE_1 + 7 * 86_400_000 - 1000,
  dim: 'server',
  pid: 7,
  flts: [],
};
const project = { id: 7, timezone: 8 };
const service = new SampleReportService();

const bodyOf = (rows: number) =>
  JSON.stringify({ code: 0, data: reportAnswer(config, params as never, 8, rows) });
const bodies = { 1000: bodyOf(1000), 10000: bodyOf(10_000) };

const parse = (rows: 1000 | 10000) => JSON.parse(bodies[rows]) as ReportResponse;
/** What a report fetch does with an answer once the HTTP client has read it. */
const shape = (answer: ReportResponse) => service.handleData(answer, params, project);

const options = { time: 0, iterations: 10, warmupIterations: 2 };

describe('a report answer of 1 000 rows × 30 columns', () => {
  bench('JSON.parse of the body', () => void parse(1000), options);
  bench('shaping into table cells and 29 charts', () => void shape(parse(1000)), options);
  bench('shaping 10 000 rows', () => void shape(parse(10000)), { ...options, iterations: 3 });
});

// The timer of the runtime the benchmark runs in (the Android type check knows no DOM).
const clock = (globalThis as unknown as { performance: { now(): number } }).performance;

/** The median of a few timed runs, in milliseconds. */
function median(run: () => void, times: number): number {
  run();
  const spans = Array.from({ length: times }, () => {
    const start = clock.now();
    run();
    return clock.now() - start;
  }).sort((a, b) => a - b);
  return spans[Math.floor(times / 2)];
}

afterAll(() => {
  const answer1k = () => parse(1000);
  const parseMs = median(() => void answer1k(), 15);
  const shape1k = median(() => void shape(answer1k()), 9) - parseMs;
  const shape10k = median(() => void shape(parse(10000)), 5) - median(() => void parse(10000), 5);
  const ratio = shape1k / parseMs;
  const growth = shape10k / shape1k;
  console.log(
    `\nreport shaping: JSON.parse ${parseMs.toFixed(2)} ms, shaping ${shape1k.toFixed(2)} ms (${ratio.toFixed(2)}× the parse, budget 2×: ${ratio <= 2 ? 'within' : 'OVER'}); ` +
      `10 000 rows ${shape10k.toFixed(2)} ms (${growth.toFixed(2)}× of 1 000, budget 12×: ${growth <= 12 ? 'within' : 'OVER'})\n`,
  );
});
