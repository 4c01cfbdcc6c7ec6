// The accessibility check of the browser tests: axe-core's WCAG 2 A and AA rules over the page as it stands.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The critical findings of axe-core (WCAG 2 A and AA) on the page as it stands, each with the nodes it names. */
export async function criticalFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<any> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
    return (result.violations as { id: string; impact: string; nodes: { html: string }[] }[])
      .filter((v) => v.impact === 'critical')
      .map((v) => {
        // The node's test id says where it is; its markup's start says what it is.
        const where = (html: string) => /data-testid="([^"]*)"/.exec(html)?.[1] ?? html.slice(0, 100);
        return `${v.id}: ${v.nodes.map((n) => where(n.html)).join(' | ')}`;
      });
  });
}
