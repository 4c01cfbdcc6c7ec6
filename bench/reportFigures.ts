// A report as a user meets it, in the browser against the local console: the press on its overview menu entry to
// its first chart and table drawn, a range choice to the report redrawn, a tab switch to the next tab drawn, and the
// heap after many opens and returns. Each against its budget. The overview is left idle for a moment first, as a
// user reads it before choosing a report.
import type { Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { openOverview, REPORT_SCREENS } from '../e2e/support/openReport';
import { signIn } from '../e2e/support/seedUser';
import { startLocalConsole } from '../src/test-support/localConsole';
import { lastPress, median, PAGE_PROBE, requestSent, verdictLine, whenDrawn } from './support/pageProbe';

const LOADS = 5;
const OVERVIEW_IDLE_MS = 1000;
const OPEN_BUDGET = 250;
const RANGE_BUDGET = 200;
const TAB_BUDGET = 150;
const HEAP_OPENS = 30;
const HEAP_BASE_OPENS = 10;
const HEAP_BUDGET = 1024 * 1024;

/** The report's first chart and first table row, drawn in its screen. */
const drawn = (screen: string) => `
  (() => {
    const report = document.querySelector('[data-testid="screen.${screen}"]');
    return Boolean(report && report.querySelector('[data-testid="tableView.cell.1.0"]') &&
      report.querySelector('[data-testid^="chartView.chart."] svg path'));
  })()
`;

/** The text of the report table's first cell (more rows come in batches; the chart's paths move as it animates). */
const shown = (screen: string) => `
  (() => {
    const cell = document.querySelector('[data-testid="screen.${screen}"] [data-testid="tableView.cell.1.0"]');
    return cell ? cell.textContent : '';
  })()
`;

const menuEntry = (page: Page, row: number) =>
  page.getByTestId('overview.menu.report').getByTestId(`unit.row.${row}`);

/** Signs in, opens the overview and lets it idle. */
async function toOverview(page: Page, origin: string) {
  await page.addInitScript(PAGE_PROBE);
  await signIn(page, origin);
  await openOverview(page);
  await page.waitForTimeout(OVERVIEW_IDLE_MS);
}

/** From the press to the drawn frame, in the page's own clock. */
async function pressToDrawn(page: Page, press: () => Promise<void>, condition: string) {
  const drawnAt = whenDrawn(page, condition);
  await press();
  const at = await drawnAt;
  const pressedAt = await lastPress(page);
  return { ms: at - pressedAt, pressedAt };
}

interface Run {
  open: number;
  request: number;
  range: number;
  tab: number;
}

async function oneRun(page: Page, origin: string): Promise<Run> {
  await toOverview(page, origin);
  const source = REPORT_SCREENS.source;
  const entry = menuEntry(page, 0);
  await entry.scrollIntoViewIfNeeded();
  const open = await pressToDrawn(page, () => entry.click(), drawn(source));
  const sent = await requestSent(page, '/ga-source/source-data', open.pressedAt);

  // Redrawn: today's hours give way to the days of the range in the table, under a chart.
  const before = (await page.evaluate(shown(source))) as string;
  const report = page.getByTestId(`screen.${source}`);
  await report.getByTestId('panel.date').click();
  const picker = page.getByTestId('optionDatePicker');
  await picker.waitFor({ state: 'visible' });
  const choice = picker
    .getByRole('radiogroup', { name: 'Select date' })
    .getByRole('radio', { name: 'Nearly 7 days', exact: true });
  const range = await pressToDrawn(
    page,
    () => choice.click(),
    `${drawn(source)} && ${shown(source)} !== ${JSON.stringify(before)}`,
  );

  await page.getByTestId(`navigation.screen.${source}`).getByTestId('navigatorBar.hybrid').click();
  await report.waitFor({ state: 'detached' });
  const active = menuEntry(page, 1);
  await active.scrollIntoViewIfNeeded();
  await active.click();
  await page.waitForFunction(drawn(REPORT_SCREENS.active), null, { timeout: 30_000, polling: 'raf' });
  const tab = await pressToDrawn(
    page,
    () => page.getByTestId('navigation.tabs.tab.1').click(),
    drawn(REPORT_SCREENS.device),
  );
  return { open: open.ms, request: (sent ?? NaN) - open.pressedAt, range: range.ms, tab: tab.ms };
}

/** The heap after `count` opens and returns of the source report, with the garbage collected. */
async function heapDrift(page: Page, origin: string): Promise<{ base: number; after: number }> {
  await toOverview(page, origin);
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  let base = 0;
  for (let i = 1; i <= HEAP_OPENS; i++) {
    const entry = menuEntry(page, 0);
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await page.waitForFunction(drawn(REPORT_SCREENS.source), null, { timeout: 30_000, polling: 'raf' });
    const report = page.getByTestId(`screen.${REPORT_SCREENS.source}`);
    await page
      .getByTestId(`navigation.screen.${REPORT_SCREENS.source}`)
      .getByTestId('navigatorBar.hybrid')
      .click();
    await report.waitFor({ state: 'detached' });
    await page.waitForTimeout(50);
    if (i === HEAP_BASE_OPENS) base = await heap();
  }
  return { base, after: await heap() };
}

async function main() {
  const lc = await startLocalConsole();
  const browser = await launchBrowser();
  const runs: Run[] = [];
  let heap: { base: number; after: number };
  try {
    for (let i = 0; i < LOADS; i++) {
      await lc.reset();
      const page = await newPhonePage(browser);
      runs.push(await oneRun(page, lc.cnOrigin));
      await page.context().close();
    }
    await lc.reset();
    const page = await newPhonePage(browser);
    heap = await heapDrift(page, lc.cnOrigin);
    await page.context().close();
  } finally {
    await browser.close();
    await lc.stop();
  }
  const of = (key: keyof Run) => median(runs.map((run) => run[key]));
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const drift = heap.after - heap.base;
  console.log(`\nreports, against the local console (median of ${LOADS}):`);
  console.log(
    verdictLine(
      '  menu press to first chart and table',
      of('open'),
      OPEN_BUDGET,
      'ms',
      `request left after ${of('request').toFixed(0)} ms`,
    ),
  );
  console.log(verdictLine('  range choice to redrawn', of('range'), RANGE_BUDGET, 'ms'));
  console.log(verdictLine('  tab switch to drawn', of('tab'), TAB_BUDGET, 'ms'));
  console.log(
    `${`  heap after ${HEAP_OPENS} opens over after ${HEAP_BASE_OPENS}`.padEnd(44)}${kib(drift).padEnd(11)}budget ≤ ${kib(HEAP_BUDGET).padEnd(10)}${drift <= HEAP_BUDGET ? 'within' : 'OVER'}  (${kib(heap.base)} → ${kib(heap.after)})\n`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
