/*
 * Makes the console's answers fail in the list and the overview, and checks that the user is told,
 * can recover and sees no invented figures. A test usually signs in, sets a fault on one path,
 * triggers the read by a pull, a press or a swipe, then recovers by a retry or another pull.
 * Faults are limited by a count, so the reads after them get normal answers. Many tests end by
 * checking that the list of page errors gathered since the start is still empty.
 */
import { describe, expect, it } from 'vitest';
import { appSession } from './support/appSession';
import { centreOf, drag, pointer } from './support/gestures';
import { screenshot } from './support/browser';
import type { ConsoleFault } from '../src/test-support/localConsole';
import {
  firstOrg,
  firstProject,
  ORGANISATIONS,
  PREDICTIONS,
  signInWatching,
  USER,
  watchErrors,
} from './support/readFailure';

const EXTRA = '/api/v1/ga-overviews/extra-overview';

describe('reads that fail: list and overview', () => {
  const session = appSession();
  const byTestId = (id: string) => session.page.getByTestId(id);
  const row = () => byTestId(`list.row.${firstOrg}.${firstProject.id}`);
  // Gives a running total, so tests take it before an action and wait for it to grow.
  const requestsTo = async (path: string) =>
    (await session.lc.requests()).filter((r) => r.path === path && r.method !== 'OPTIONS').length;

  // Gives back the array of errors seen on the page, which tests compare with an empty one at the
  // end.
  const signIn = () => signInWatching(session.page, session.lc.cnOrigin);

  async function pullList() {
    // The drag starts on the first section, which must therefore be on the page before a pull.
    const start = await centreOf(byTestId(`list.section.${firstOrg}`));
    await drag(session.page, 'touch', start, 260);
  }

  /** A pull that reaches the console and whose refresh ends, its rows still there and still working. */
  async function pullReloads() {
    // The network-error box closes by itself first.
    await byTestId('navigation.screen.floatDialog').waitFor({ state: 'detached' });
    // Taken before the pull, so that earlier loads of the organisations don't count as its
    // request.
    const before = await requestsTo(ORGANISATIONS);
    await pullList();
    await expect.poll(() => requestsTo(ORGANISATIONS)).toBeGreaterThan(before);
    // The tip leaving the page marks the end of the refresh; a request alone would not show that
    // it finished.
    await byTestId('swipeRefresh.tip').waitFor({ state: 'detached' });
    await row().waitFor({ state: 'visible' });
  }

  /** A row still opens its project, and nothing went wrong on the page. */
  async function rowOpens(errors: string[]) {
    await row().click();
    await byTestId('screen.overview').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  }

  describe('the project list', () => {
    // These faults name no path; the test adds the organisations' path and a count of one.
    it.each<[string, ConsoleFault]>([
      ['a 500', { status: 500 }],
      ['a 503', { status: 503 }],
      ['a 502', { status: 502 }],
      ['an answer that is not JSON', { notJson: true }],
      ['an answer without its data', { dropField: 'data' }],
    ])('a pull answered with %s says so, keeps the rows, and the next pull reloads', async (_, fault) => {
      const errors = await signIn();
      await session.lc.setFault({ path: ORGANISATIONS, times: 1, ...fault });
      await pullList();
      await byTestId('native.toast').waitFor({ state: 'visible' });
      await byTestId('swipeRefresh.tip').waitFor({ state: 'detached' });
      // The failed refresh has ended by now, so these are the old rows, kept and not cleared.
      expect(await row().isVisible()).toBe(true);
      await pullReloads();
      await rowOpens(errors);
    });

    it('a pull that gets no answer leaves the list working: a pull reloads it and a row opens', async () => {
      const errors = await signIn();
      // The requests get no answer at all, while the browser still believes it is online. The
      // offline test below changes that too.
      await session.page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
      await pullList();
      await byTestId('swipeRefresh.tip').waitFor({ state: 'detached' });
      // Has to come before the next pull, which would otherwise be aborted like the first.
      await session.page.unroute('**/api/v1/**');
      await pullReloads();
      await rowOpens(errors);
    });

    it('an offline pull leaves the list working: back online a pull reloads it and a row opens', async () => {
      const errors = await signIn();
      const context = session.page.context();
      await context.setOffline(true);
      await pullList();
      await byTestId('swipeRefresh.tip').waitFor({ state: 'detached' });
      await screenshot(session.page, 'read-failures-offline-pull');
      expect(await row().isVisible()).toBe(true);
      await context.setOffline(false);
      await pullReloads();
      await rowOpens(errors);
    });

    // Each fault brings its own path, so the failure can hit any of the three reads behind the
    // list. A dropped field is named by its place in the answer: 'data.0.name' is the name of the
    // first organisation.
    it.each<[string, ConsoleFault]>([
      ['a 500', { path: ORGANISATIONS, status: 500 }],
      ['organisations without a name', { path: ORGANISATIONS, dropField: 'data.0.name' }],
      [
        'projects without their zone',
        { path: '/api/v1/user-project/projects', dropField: 'data.0.timezone' },
      ],
      [
        'incomes without their columns',
        { path: '/api/v1/ga-overviews/games-detail-web', dropField: 'data.index' },
      ],
    ])(
      'a first load answered with %s says it failed and offers a retry, which brings the list',
      async (_, fault) => {
        // Started before the first navigation, so that errors during the first load are caught as
        // well.
        const errors = watchErrors(session.page);
        await session.lc.setFault({ times: 1, ...fault });
        await session.page.goto(`${session.lc.cnOrigin}/`);
        await byTestId('form.email').fill(USER.email);
        await byTestId('form.password').fill(USER.password);
        await byTestId('form.button').click();
        await byTestId('networkErrorTip.landscape').waitFor({ state: 'visible' });
        // The box that reports the failure lies above the screen, so the retry waits until it has
        // closed.
        await byTestId('navigation.screen.floatDialog').waitFor({ state: 'detached' });
        await byTestId('networkErrorTip.retry').click();
        await row().waitFor({ state: 'visible' });
        expect(errors).toEqual([]);
      },
    );

    it('a pull refused as a session that ended brings the expired sign-in alert, then the login', async () => {
      const errors = await signIn();
      // The refusal meets the read of the organisations itself, so an ordinary read must also lead
      // to the sign-out.
      await session.lc.setFault({ path: ORGANISATIONS, times: 1, status: 401 });
      await pullList();
      await byTestId('iosAlert.card').waitFor({ state: 'visible' });
      await byTestId('iosAlert.button').click();
      await byTestId('screen.login').waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    });
  });

  describe('the overview', () => {
    const tabValue = () => byTestId('overview.tab.0.value');

    it.each<[string, ConsoleFault]>([
      ['a 500', { status: 500 }],
      ['an answer that is not JSON', { notJson: true }],
      ['an answer without its record', { dropField: 'data' }],
    ])('after %s says it failed with a retry, draws no zeros, and the retry loads', async (_, fault) => {
      const errors = await signIn();
      // Set between the sign-in and the press on the row, so it meets the overview's first read.
      await session.lc.setFault({ path: PREDICTIONS, times: 1, ...fault });
      await row().click();
      await byTestId('networkErrorTip.overview').waitFor({ state: 'visible' });
      // The tab's value must be missing altogether; a zero would look like a real figure.
      expect(await tabValue().count()).toBe(0);
      await screenshot(session.page, 'read-failures-overview-failed');
      await byTestId('networkErrorTip.retry').click();
      // Asks for the currency sign and digits, so a "-" placeholder doesn't satisfy it.
      await expect.poll(() => tabValue().textContent()).toMatch(/^￥ [\d,.]+$/);
      expect(errors).toEqual([]);
    });

    it('a comparison day that fails to load leaves the chart shown, not a spinner; a pull then loads it', async () => {
      const errors = await signIn();
      await row().click();
      // Matches by the start of the test id, so a bar chart and a line chart both count as drawn.
      const chart = byTestId('overview.chart.0').locator('[data-testid^="chartView.chart."]');
      await chart.first().waitFor({ state: 'visible' });
      // Set after the first chart is drawn, so the failure meets the load for the new comparison
      // day.
      await session.lc.setFault({ path: PREDICTIONS, status: 500, times: 1 });
      await byTestId('dateBanner.button').click();
      await byTestId('overviewDatePicker.option.1').click();
      await byTestId('screen.overviewDatePicker').waitFor({ state: 'detached' });
      // Takes the last toast, in case an earlier one is still on the page.
      await expect.poll(() => byTestId('native.toast').last().textContent()).not.toBe('');
      // The chart comes back within the time a spinner may stand.
      await chart.first().waitFor({ state: 'visible', timeout: 5000 });
      expect(await byTestId('overview.chart.0').locator('[role="progressbar"]').count()).toBe(0);
      const before = await requestsTo(PREDICTIONS);
      await drag(session.page, 'touch', await centreOf(byTestId('overview.card.currentIncome')), 260);
      await expect.poll(() => requestsTo(PREDICTIONS)).toBeGreaterThan(before);
      await expect.poll(() => tabValue().textContent()).toMatch(/^￥ [\d,.]+$/);
      await chart.first().waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    });

    it('a chart slide whose load fails shows the failure with a retry, also after a swipe on; the retry loads it', async () => {
      const errors = await signIn();
      await row().click();
      const slide = (n: number) => byTestId(`overview.chart.0.slide.${n}`);
      const drawn = (n: number) => slide(n).locator('[data-testid^="chartView.chart."]');
      await drawn(0).waitFor({ state: 'visible' });
      // The day and the week trends fail, each once; the second swipe comes while the first failure is shown.
      await session.lc.setFault({ path: EXTRA, status: 500, times: 2 });
      // One finger goes from 30 pixels inside the right edge to 30 inside the left, at half height
      // in 8 moves, which brings the next slide. The box is measured again for each swipe.
      const swipe = async () => {
        const swiper = (await byTestId('overview.chart.0.swiper').boundingBox())!;
        const finger = pointer(session.page, 'touch');
        const y = swiper.y + swiper.height / 2;
        await finger.down({ x: swiper.x + swiper.width - 30, y });
        await finger.moveTo({ x: swiper.x + 30, y }, 8);
        await finger.up();
      };
      // Slide 1 uses up the first fault and slide 2 the second. Slide 1 isn't retried, so it is
      // still in its failed state when the second swipe starts.
      for (const n of [1, 2]) {
        await swipe();
        await slide(n).getByTestId('overview.chart.0.failed').waitFor({ state: 'visible' });
        // A failed slide must show neither a loading mark nor a chart beside the message.
        expect(await byTestId('overview.chart.0.loading').count()).toBe(0);
        expect(await drawn(n).count()).toBe(0);
      }
      await screenshot(session.page, 'read-failures-overview-slide-failed');
      // Both faults are spent, so this load succeeds. The press also needs exactly one retry
      // button on the page, though two slides have failed.
      await byTestId('overview.chart.0.retry').click();
      await drawn(2).waitFor({ state: 'visible' });
      // Back on the day trend, it loads too.
      await byTestId('overview.chart.0.dot.1').click();
      await drawn(1).waitFor({ state: 'visible' });
      expect(await byTestId('overview.chart.0.failed').count()).toBe(0);
      expect(errors).toEqual([]);
    });

    it('draws no figure while its answer is on its way', async () => {
      await signIn();
      await session.lc.setFault({ path: PREDICTIONS, delayMs: 4000, times: 1 });
      await row().click();
      await tabValue().waitFor({ state: 'visible' });
      // Read during the 4 s delay: the tab is already there, but shows a dash in place of a
      // number.
      expect(await tabValue().textContent()).toBe('-');
      expect(await byTestId('overview.card.currentIncome.predict').textContent()).toBe('-');
      // The longer limit outlasts the delayed answer.
      await expect.poll(() => tabValue().textContent(), { timeout: 10_000 }).toMatch(/^￥ [\d,.]+$/);
    });
  });
});
