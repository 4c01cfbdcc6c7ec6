// The 5 000-row report table in the browser: the rows mounted and the time to the first rows, then a steady scroll
// from the top to the bottom: the frames it takes (p95, against the 60 fps budget) and whether the last row is drawn.
import type { Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { harnessUrl, startHarness } from '../e2e/support/harness';
import { median, percentile, verdictLine } from './support/pageProbe';

const LOADS = 5;
/** Pixels scrolled each frame (9 000 px a second at 60 fps, a quick fling), kept up to the bottom. */
const STEP = 150;
const FRAME_BUDGET = 20;

const FIRST_ROWS_PROBE = `
  new MutationObserver(() => {
    if (window.__firstRows === undefined && document.querySelector('[data-testid="tableView.cell.1.0"]')) {
      window.__firstRows = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Scrolls the table body down by STEP each frame until it can go no further; the frames' lengths and the end. */
const SCROLL_TO_BOTTOM = `
  new Promise((resolve) => {
    const body = document.querySelector('[data-testid="tableView.body"]');
    const frames = [];
    let last = performance.now();
    let still = 0;
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const before = body.scrollTop;
      body.scrollTop = before + ${STEP};
      still = body.scrollTop === before ? still + 1 : 0;
      if (still < 5 && frames.length < 5000) requestAnimationFrame(step);
      else resolve({ frames: frames.slice(1), top: body.scrollTop, height: body.scrollHeight - body.clientHeight });
    };
    requestAnimationFrame(step);
  })
`;

async function scrollRun(page: Page, origin: string) {
  await page.goto(harnessUrl(origin, 'reportTable'));
  await page.getByTestId('tableView.cell.1.0').waitFor({ state: 'visible' });
  const run = (await page.evaluate(SCROLL_TO_BOTTOM)) as { frames: number[]; top: number; height: number };
  const lastRow = page.getByTestId('tableView.cell.5000.0');
  const reached = await lastRow
    .waitFor({ state: 'visible', timeout: 2000 })
    .then(() => true)
    .catch(() => false);
  return { ...run, reached };
}

async function main() {
  const server = await startHarness();
  const browser = await launchBrowser();
  const times: number[] = [];
  let mounted = 0;
  let scroll: Awaited<ReturnType<typeof scrollRun>>;
  try {
    for (let i = 0; i < LOADS; i++) {
      const page = await newPhonePage(browser);
      await page.addInitScript(FIRST_ROWS_PROBE);
      await page.goto(harnessUrl(server.origin, 'reportTable'));
      await page.waitForFunction(() => (window as any).__firstRows !== undefined, null, { timeout: 30_000 });
      times.push(await page.evaluate(() => (window as any).__firstRows as number));
      await page.waitForTimeout(300);
      mounted = await page.locator('[data-testid^="tableView.cell."][data-testid$=".0"]').count();
      await page.context().close();
    }
    const page = await newPhonePage(browser);
    scroll = await scrollRun(page, server.origin);
    await page.context().close();
  } finally {
    await browser.close();
    await server.stop();
  }
  const p50 = percentile(scroll.frames, 0.5);
  const reachedAll = scroll.reached && scroll.top >= scroll.height - 1;
  console.log(
    `\nreport table of 5 000 rows: ${mounted} rows mounted, first rows ${median(times).toFixed(0)} ms after navigation (median of ${LOADS})`,
  );
  console.log(
    verdictLine(
      '  frame while scrolling (p95)',
      percentile(scroll.frames, 0.95),
      FRAME_BUDGET,
      'ms',
      `p50 ${p50.toFixed(0)} ms over ${scroll.frames.length} frames at ${STEP} px a frame`,
    ),
  );
  console.log(
    `${'  whole height reachable'.padEnd(44)}${`${scroll.top.toFixed(0)} of ${scroll.height} px`.padEnd(21)}${'last row drawn'.padEnd(20)}${reachedAll ? 'within' : 'OVER'}\n`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
