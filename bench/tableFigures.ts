// Mounting the 5 000-row report table in the browser: the rows mounted and the time to the first rows.
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { harnessUrl, startHarness } from '../e2e/support/harness';

const LOADS = 5;

const FIRST_ROWS_PROBE = `
  new MutationObserver(() => {
    if (window.__firstRows === undefined && document.querySelector('[data-testid="tableView.cell.1.0"]')) {
      window.__firstRows = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function main() {
  const server = await startHarness();
  const browser = await launchBrowser();
  const times: number[] = [];
  let mounted = 0;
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
  } finally {
    await browser.close();
    await server.stop();
  }
  times.sort((a, b) => a - b);
  console.log(
    `\nreport table of 5 000 rows: ${mounted} rows mounted, first rows ${times[Math.floor(times.length / 2)].toFixed(0)} ms after navigation (median of ${LOADS})\n`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
