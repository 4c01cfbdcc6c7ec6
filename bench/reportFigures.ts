// A report's open, in the browser against the local console: from the press on its overview menu entry to its
// first chart and table, beside the time of its request alone sent from here to the same console.
import type { Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import {
  openOverview,
  pressReportEntry,
  REPORT_SCREENS,
  reportProject,
  type AudienceReport,
} from '../e2e/support/openReport';
import { SEED_USER, signIn } from '../e2e/support/seedUser';
import { startLocalConsole, type LocalConsole } from '../src/test-support/localConsole';

const LOADS = 5;
const REQUESTS = 15;
const DAY = 86_400_000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The paths and first bodies of the reports measured: today's range, by date, on the default platforms. */
function firstRequest(report: AudienceReport): { path: string; body: Record<string, unknown> } {
  const offset = reportProject.timezone * 3_600_000;
  const db = Math.floor((Date.now() + offset) / DAY) * DAY - offset;
  const platforms =
    reportProject.pc_support_enabled === 1 ? ['iOS', 'Android', 'Windows', 'Mac'] : ['iOS', 'Android'];
  const body = {
    db,
    de: db + DAY - 1000,
    flts: [{ k: 'os', l: '=', v: platforms }],
    dim: 'date',
    interval: 'day',
    pid: reportProject.id,
    type: 'rate',
  };
  if (report === 'source')
    return { path: '/api/v1/ga-source/source-data', body: { ...body, date: 1546271999999 } };
  return { path: '/api/v1/ga-active/active-data', body: { ...body, timeGranularity: 'DAY' } };
}

/** The first chart and the first table row of the report, drawn. */
const DRAWN = (screen: string) => `
  (() => {
    const report = document.querySelector('[data-testid="screen.${screen}"]');
    return Boolean(report && report.querySelector('[data-testid="tableView.cell.1.0"]') &&
      report.querySelector('[data-testid^="chartView.chart."] svg path'));
  })()
`;

async function timeToFirstChartAndTable(page: Page, origin: string, report: AudienceReport): Promise<number> {
  await signIn(page, origin);
  await openOverview(page);
  const started = Date.now();
  await pressReportEntry(page, report);
  await page.waitForFunction(DRAWN(REPORT_SCREENS[report]), null, { timeout: 30_000, polling: 'raf' });
  return Date.now() - started;
}

/** The report's request alone, signed in from here: the median of a run of sends after one to warm up. */
async function requestAlone(lc: LocalConsole, report: AudienceReport): Promise<number> {
  const login = await fetch(`${lc.cnOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: SEED_USER.email, password: SEED_USER.password }),
  });
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
  const { path, body } = firstRequest(report);
  const send = async () => {
    const started = performance.now();
    const res = await fetch(`${lc.cnOrigin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: cookie },
      body: JSON.stringify(body),
    });
    await res.json();
    if (!res.ok) throw new Error(`${path}: ${res.status}`);
    return performance.now() - started;
  };
  await send();
  const times: number[] = [];
  for (let i = 0; i < REQUESTS; i++) times.push(await send());
  return median(times);
}

async function main() {
  const lc = await startLocalConsole();
  const browser = await launchBrowser();
  const lines: string[] = [];
  try {
    for (const report of ['source', 'active'] as const) {
      const opens: number[] = [];
      for (let i = 0; i < LOADS; i++) {
        await lc.reset();
        const page = await newPhonePage(browser);
        opens.push(await timeToFirstChartAndTable(page, lc.cnOrigin, report));
        await page.context().close();
      }
      const alone = await requestAlone(lc, report);
      lines.push(
        `${REPORT_SCREENS[report]}: open to first chart and table ${median(opens).toFixed(0)} ms (median of ${LOADS}), its request alone ${alone.toFixed(1)} ms (median of ${REQUESTS})`,
      );
    }
  } finally {
    await browser.close();
    await lc.stop();
  }
  console.log(`\nreport open, against the local console:\n  ${lines.join('\n  ')}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
