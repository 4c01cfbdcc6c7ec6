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

const bodyOf = (rows: number) => JSON.stringify({ code: 0, data: reportAnswer(config, params, 8, rows) });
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

/** The median of a few timed runs of `run` on a freshly parsed answer, in milliseconds; the parse is not timed. */
function median(rows: 1000 | 10000, run: (answer: ReportResponse) => void, times: number): number {
  run(parse(rows));
  const spans = Array.from({ length: times }, () => {
    const answer = parse(rows);
    const start = clock.now();
    run(answer);
    return clock.now() - start;
  }).sort((a, b) => a - b);
  return spans[Math.floor(times / 2)];
}

/** What the first draw reads: the first chart and the native table's first batch of rows, every cell's text. */
function firstDraw(answer: ReportResponse): void {
  const result = shape(answer);
  void Object.values(result.chartData)[0];
  result.tableData.slice(0, 500).forEach((row) => row.forEach((cell) => void cell.text));
}

afterAll(() => {
  const parseMs = median(1000, () => void parse(1000), 15);
  const shape1k = median(1000, (answer) => void shape(answer), 15);
  const shape10k = median(10000, (answer) => void shape(answer), 7);
  const draw1k = median(1000, firstDraw, 9);
  const ratio = shape1k / parseMs;
  const growth = shape10k / shape1k;
  console.log(
    `\nreport shaping: JSON.parse ${parseMs.toFixed(2)} ms, shaping ${shape1k.toFixed(2)} ms (${ratio.toFixed(2)}× the parse, budget 2×: ${ratio <= 2 ? 'within' : 'OVER'}); ` +
      `10 000 rows ${shape10k.toFixed(2)} ms (${growth.toFixed(2)}× of 1 000, budget 12×: ${growth <= 12 ? 'within' : 'OVER'}); ` +
      `shaping and the first draw's reads (first chart, 500 rows of text) ${draw1k.toFixed(2)} ms\n`,
  );
});
