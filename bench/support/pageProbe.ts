// What the benchmarks read inside the page: when a press was let go, when a request left, and the first frame drawn
// after a condition holds. Kept as strings: the TypeScript loader decorates functions with helpers the page lacks.
import type { Page } from 'playwright-core';

/** Installed before the page's own scripts: press times, request times, and a frame-accurate wait. */
export const PAGE_PROBE = `
  (() => {
    const probe = { presses: [], requests: [] };
    window.__probe = probe;
    addEventListener('pointerup', (event) => probe.presses.push(event.timeStamp), true);
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      this.__probeUrl = String(url);
      return open.call(this, method, url, ...rest);
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args) {
      probe.requests.push({ url: this.__probeUrl, at: performance.now() });
      return send.apply(this, args);
    };
    const fetchOf = window.fetch;
    window.fetch = function (input, init) {
      probe.requests.push({ url: String(input && input.url ? input.url : input), at: performance.now() });
      return fetchOf.call(this, input, init);
    };
    // Resolves with the time the frame that first shows the condition was drawn: the condition is checked before
    // each frame, and a message posted from there is taken after that frame's paint.
    probe.whenDrawn = (condition, timeoutMs = 30000) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + timeoutMs;
        const tick = () => {
          if (condition()) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(0);
          } else if (performance.now() > until) reject(new Error('not drawn: ' + condition));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
  })();
`;

/** Starts waiting in the page for `condition` (an expression) to be drawn; resolves with the frame's time. */
export function whenDrawn(page: Page, condition: string, timeoutMs = 30_000): Promise<number> {
  return page.evaluate(`window.__probe.whenDrawn(() => (${condition}), ${timeoutMs})`) as Promise<number>;
}

/** The time of the last press let go in the page. */
export async function lastPress(page: Page): Promise<number> {
  return (await page.evaluate('window.__probe.presses[window.__probe.presses.length - 1]')) as number;
}

/** The time the first request to a path containing `part` left the page after `since`, if it did. */
export async function requestSent(page: Page, part: string, since = 0): Promise<number | undefined> {
  return (await page.evaluate(
    `(window.__probe.requests.find((r) => r.url.includes(${JSON.stringify(part)}) && r.at >= ${since}) || {}).at`,
  )) as number | undefined;
}

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The value at the share `p` (0–1) of the sorted values. */
export const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
};

/** One figure's line: its value, its budget and whether it is within. */
export function verdictLine(name: string, value: number, budget: number, unit: string, detail = ''): string {
  const fmt = (n: number) => (unit === '×' ? `${n.toFixed(2)}×` : `${n.toFixed(0)} ${unit}`);
  const verdict = value <= budget ? 'within' : 'OVER';
  return `${name.padEnd(44)}${fmt(value).padEnd(11)}budget ≤ ${fmt(budget).padEnd(10)}${verdict}${detail ? `  (${detail})` : ''}`;
}
