// The walk through the app: a watch on the page (errors, long spinners, the screens the navigator showed) and the
// steps a user takes on a screen (touch and hold the charts, press the tabs, sort, pull, go offline, leave).
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { drag, lands, pointer, restingBox } from './gestures';

/** A spinner or a loading box shown longer than this is a dead state. */
export const SPINNER_LIMIT_MS = 10_000;

declare global {
  interface Window {
    /** Registered names the navigator drew, as screens, light boxes or tabs. */
    __walkReached?: Set<string>;
    /** Spinners seen for longer than the limit, with the screen they were on. */
    __walkStuck?: string[];
  }
}

/**
 * Runs in the page before the app: notes every registered name that the navigator draws, and every spinner (a
 * progress bar, the loading box) that stays on screen longer than the limit.
 */
function pageWatch(limit: number): void {
  const reached = new Set<string>();
  const stuck: string[] = [];
  window.__walkReached = reached;
  window.__walkStuck = stuck;
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
    for (let at: Element | null = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
    }
    return true;
  };
  const note = () => {
    for (const el of Array.from(
      document.querySelectorAll(
        '[data-testid^="navigation.screen."],[data-testid^="navigation.lightBox."],[data-testid^="navigation.tab."]',
      ),
    )) {
      const id = el.getAttribute('data-testid') ?? '';
      if (id !== 'navigation.lightBox.backdrop' && id !== 'navigation.lightBox.content')
        reached.add(id.replace(/^navigation\.(screen|lightBox|tab)\./, ''));
    }
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true });
  const since = new Map<Element, number>();
  const told = new WeakSet<Element>();
  setInterval(() => {
    const now = Date.now();
    const spinners = Array.from(
      document.querySelectorAll(
        '[role="progressbar"],[data-testid="navigation.lightBox.floatDialog"],[data-testid="navigation.screen.floatDialog"]',
      ),
    ).filter(shown);
    for (const el of [...since.keys()]) if (!spinners.includes(el)) since.delete(el);
    for (const el of spinners) {
      const first = since.get(el) ?? now;
      since.set(el, first);
      if (now - first > limit && !told.has(el)) {
        told.add(el);
        const screens = Array.from(document.querySelectorAll('[data-testid^="navigation.screen."]'));
        const top = screens.at(-1)?.getAttribute('data-testid') ?? '';
        stuck.push(`a spinner on ${top} for more than ${limit} ms`);
      }
    }
  }, 250);
}

/** What the walk found wrong on a page: page errors, console errors and stuck spinners. */
export class PageWatch {
  readonly errors: string[] = [];
  /** While set, the browser's own report of a request that failed for want of a network is expected. */
  offline = false;

  /** Console errors of known faults, left out of `errors` while their faults are listed. */
  constructor(
    readonly page: Page,
    private readonly known: readonly RegExp[] = [],
  ) {
    page.on('pageerror', (error) => this.errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (this.offline && /net::ERR_INTERNET_DISCONNECTED/.test(text)) return;
      const url = message.location().url;
      const error = `console error: ${text}${url ? ` (${new URL(url).pathname})` : ''}`;
      if (!this.known.some((pattern) => pattern.test(error))) this.errors.push(error);
    });
  }

  static async on(page: Page, known: readonly RegExp[] = []): Promise<PageWatch> {
    await page.addInitScript(pageWatch, SPINNER_LIMIT_MS);
    return new PageWatch(page, known);
  }

  async reached(): Promise<string[]> {
    return this.page.evaluate(() => [...(window.__walkReached ?? [])]);
  }

  async stuck(): Promise<string[]> {
    return this.page.evaluate(() => window.__walkStuck ?? []);
  }

  /** Nothing went wrong so far. */
  async expectClean(): Promise<void> {
    expect(this.errors).toEqual([]);
    expect(await this.stuck()).toEqual([]);
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The steps a user takes on one screen. */
export class Walker {
  constructor(
    readonly page: Page,
    readonly watch: PageWatch,
  ) {}

  byTestId(id: string | RegExp): Locator {
    return this.page.getByTestId(id);
  }

  /** The screen of this registered name that is drawn last (the top one). */
  screen(name: string): Locator {
    return this.page
      .locator(
        `[data-testid="navigation.screen.${name}"],[data-testid="navigation.lightBox.${name}"],[data-testid="navigation.tab.${name}"]`,
      )
      .last();
  }

  async shown(name: string): Promise<Locator> {
    const screen = this.screen(name);
    await screen.waitFor({ state: 'visible' });
    return screen;
  }

  /**
   * Scrolls back what only a script or a focused field can scroll (boxes whose overflow is hidden): a field that
   * took the focus shifts the page in a browser, which a phone's screen never does.
   */
  async unshift(): Promise<void> {
    await this.page.evaluate(() => {
      window.scrollTo(0, 0);
      for (const el of Array.from(document.querySelectorAll('*'))) {
        if (el.scrollTop === 0) continue;
        const overflow = getComputedStyle(el).overflowY;
        if (overflow !== 'auto' && overflow !== 'scroll') el.scrollTop = 0;
      }
    });
  }

  /** Presses the element, waits for the screen to show, and gives it. */
  async open(press: Locator, name: string): Promise<Locator> {
    await this.unshift();
    await press.click();
    return this.shown(name);
  }

  /** The charts drawn on the screen, in sight. */
  private async charts(scope: Locator): Promise<Locator[]> {
    const all = await scope.locator('[data-testid^="chartView.chart."]').all();
    const drawn: Locator[] = [];
    for (const chart of all) {
      const box = await chart.boundingBox();
      if (box && box.width > 0 && box.height > 0 && box.y < 10_000) drawn.push(chart);
    }
    return drawn;
  }

  /**
   * Taps each chart of the screen a third of the way across and holds it (pressed, still, then moved); gives the
   * number of charts touched.
   */
  async touchCharts(scope: Locator): Promise<number> {
    const charts = await this.charts(scope);
    for (const chart of charts) {
      await chart.scrollIntoViewIfNeeded();
      await chart.locator('svg').first().waitFor({ state: 'attached' });
      const box = (await chart.boundingBox())!;
      const at = { x: box.x + box.width * 0.35, y: box.y + box.height * 0.55 };
      await this.page.mouse.click(at.x, at.y);
      await pause(150);
      const finger = pointer(this.page, 'touch');
      await finger.down(at);
      await pause(700);
      await finger.moveTo({ x: box.x + box.width * 0.6, y: at.y }, 6);
      await finger.up();
      await pause(100);
      expect(this.watch.errors).toEqual([]);
    }
    return charts.length;
  }

  /** Presses the header of the table's second column: it sorts the rows by it. */
  async sortColumn(scope: Locator): Promise<void> {
    const header = scope.getByTestId('tableView.header.1').first();
    await header.scrollIntoViewIfNeeded();
    await header.click();
  }

  /** Pulls the screen's list down by touch from its top and lets go. */
  async pullToRefresh(scope: Locator): Promise<void> {
    const frame = scope.getByTestId('swipeRefresh').first();
    await frame.waitFor({ state: 'visible' });
    // A pull starts from the top of the list: the user has flung it back up first.
    await frame.evaluate((el) => {
      for (const inner of Array.from(el.querySelectorAll('*'))) if (inner.scrollTop > 0) inner.scrollTop = 0;
    });
    const box = (await frame.boundingBox())!;
    await drag(this.page, 'touch', { x: box.x + box.width / 2, y: box.y + 20 }, 260);
    // The header shows how the refresh went, then folds away: only then can the list be pulled again.
    await frame
      .getByTestId('swipeRefresh.tip')
      .first()
      .waitFor({ state: 'detached', timeout: SPINNER_LIMIT_MS });
  }

  /** Slides a row to the left by touch, as a finger uncovers the buttons behind it. */
  async swipeLeft(row: Locator): Promise<void> {
    const box = await restingBox(row);
    const finger = pointer(this.page, 'touch');
    const y = box.y + box.height / 2;
    const start = { x: box.x + box.width - 20, y };
    expect(await lands(row, start), `a press at ${start.x},${start.y} reaches ${row}`).toBe(true);
    await finger.down(start);
    await finger.moveTo({ x: box.x + box.width * 0.3, y }, 12);
    await pause(200);
    await finger.up();
    await pause(300);
  }

  /** Loses the network, tries `act` while offline, and comes back online to try it again. */
  async offlineAndBack(act: () => Promise<void>): Promise<void> {
    const context = this.page.context();
    this.watch.offline = true;
    await context.setOffline(true);
    try {
      await act();
      await pause(1200);
    } finally {
      await context.setOffline(false);
    }
    await pause(300);
    this.watch.offline = false;
    // A screen that shows the failure instead of its data offers a retry.
    const retry = this.page.getByTestId('networkErrorTip.retry');
    if ((await retry.count()) > 0) await retry.last().click();
    await act();
  }

  /** Leaves the screen by the back button of its own bar, and waits for it to go. */
  async backByBar(name: string, button?: string): Promise<void> {
    const screen = this.screen(name);
    const count = await this.page.getByTestId(`navigation.screen.${name}`).count();
    await this.unshift();
    const press = button
      ? screen.getByTestId(button)
      : screen.getByTestId('navigatorBar.left.0').or(screen.getByTestId('navigatorBar.hybrid'));
    await press.first().click();
    await expect.poll(() => this.page.getByTestId(`navigation.screen.${name}`).count()).toBe(count - 1);
  }

  /** Leaves the screen by the browser's Back, which stands for the phone's back key. */
  async backByBrowser(name: string): Promise<void> {
    const ids = `[data-testid="navigation.screen.${name}"],[data-testid="navigation.lightBox.${name}"]`;
    const count = await this.page.locator(ids).count();
    await this.page.goBack();
    await expect.poll(() => this.page.locator(ids).count()).toBe(count - 1);
  }

  /**
   * Turns the comparison on in the report's date picker (it stays on for every report); false when the picker
   * offers none, and is cancelled.
   */
  async compareOn(scope: Locator): Promise<boolean> {
    await scope.getByTestId('panel.date').first().click();
    const picker = this.page.getByTestId('optionDatePicker');
    await picker.waitFor({ state: 'visible' });
    const toggle = picker.getByTestId('optionDatePicker.compareSwitch');
    if ((await toggle.count()) === 0) {
      await picker.getByTestId('navigatorBar.left.0').click();
      await picker.waitFor({ state: 'detached' });
      return false;
    }
    if (!(await toggle.locator('input').isChecked())) await toggle.click();
    const row = picker.getByTestId('optionDatePicker.compareRow.1');
    await row.waitFor({ state: 'visible' });
    await row.click();
    await picker.waitFor({ state: 'detached' });
    return true;
  }

  /** Waits until the screen shows no spinner. */
  async settled(scope: Locator): Promise<void> {
    await expect
      .poll(
        async () =>
          scope.locator('[role="progressbar"]').evaluateAll(
            (all) =>
              all.filter((el) => {
                const box = el.getBoundingClientRect();
                return box.width > 0 && getComputedStyle(el).visibility !== 'hidden';
              }).length,
          ),
        { timeout: SPINNER_LIMIT_MS },
      )
      .toBe(0);
  }
}
