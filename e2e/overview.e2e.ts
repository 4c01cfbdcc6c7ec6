import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { appSession } from './support/appSession';
import { pointer } from './support/gestures';
import { SEED_USER as USER, signIn as signInAsUser } from './support/seedUser';
import { type ReceivedRequest } from '../src/test-support/localConsole';
import { buildSeed } from '../local-console/data/seed';
import { dayAt, dayOf, dayStart } from '../local-console/data/overviewFigures';

const seed = buildSeed();
/** A project of the user's first organisation that reports online players, in a zone other than the browser's. */
const project = seed.projects.find((p) => p.orgId === 11 && p.online_opened === 1 && p.timezone !== 0)!;
const TABS = ['income', 'active', 'new-devices', 'online'] as const;
const FIELDS = ['currentIncome', 'currentActive', 'currentNewDevice', 'online'] as const;
const METRICS = ['income', 'active', 'newDevice'] as const;
const INTERVALS = ['day', 'week', 'month'] as const;

/** The overview's compact figure in English: income with the currency symbol and one decimal below 1000. */
function compact(value: number, income: boolean): string {
  let text: string;
  if (value < 1000) text = value.toFixed(income ? 1 : 0);
  else if (value < 10_000) text = value.toLocaleString('en-US');
  else if (value < 1_000_000) text = `${(value / 1000).toFixed(0)}K`;
  else text = `${(value / 1_000_000).toFixed(1)}M`;
  return income ? `￥ ${text}` : text;
}

/** The comparison day's figure of a metric tab, as the card shows it. */
function comparedFigure(tab: number, day: number): string {
  const value = dayAt(METRICS[tab], project.id, day, project.timezone, Date.now());
  return compact(value, tab === 0);
}

describe('the overview of a project', () => {
  const session = appSession();
  const byTestId = (id: string) => session.page.getByTestId(id);
  const overview = () => byTestId('screen.overview');
  const requests = async (path: string): Promise<ReceivedRequest[]> =>
    (await session.lc.requests()).filter((r) => r.path === path && r.method !== 'OPTIONS');
  const yesterday = () => dayOf(Date.now(), project.timezone) - 1;

  async function signIn(page: Page = session.page) {
    await signInAsUser(page, session.lc.cnOrigin);
    await page.getByTestId(`list.row.11.${project.id}`).waitFor({ state: 'visible' });
  }

  async function openOverview() {
    await signIn();
    await byTestId(`list.row.11.${project.id}`).click();
    await overview().waitFor({ state: 'visible' });
    await chartDrawn(0, 0);
  }

  /** The slide of the tab draws its chart (a bar chart on the metric tabs' hour slide). */
  async function chartDrawn(tab: number, slide: number) {
    const kind = slide === 0 && tab < 3 ? 'barChart' : 'lineChart';
    await byTestId(`overview.chart.${tab}.slide.${slide}`)
      .getByTestId(`chartView.chart.${kind}`)
      .locator('path')
      .first()
      .waitFor({ state: 'attached' });
  }

  /** A screenshot once the charts have finished their first animation. */
  async function snap(name: string) {
    await session.page.waitForTimeout(700);
    await screenshot(session.page, name);
  }

  /** The card of the tab once its figures have counted up to the comparison day's. */
  async function cardShows(tab: number, day: number) {
    const date = byTestId(`overview.card.${FIELDS[tab]}.date`);
    await expect.poll(() => date.textContent(), { timeout: 10_000 }).toBe(comparedFigure(tab, day));
  }

  it('opens from the list, and each tab shows its card and its hour, day, week and month charts', async () => {
    await openOverview();
    expect(await overview().getByTestId('navigatorBar').textContent()).toContain('Overview');
    for (const [tab, name] of TABS.entries()) {
      if (tab > 0) await byTestId(`overview.tab.${tab}`).click();
      await chartDrawn(tab, 0);
      await expect.poll(() => byTestId(`overview.tab.${tab}.value`).textContent()).toMatch(/\d/);
      if (tab < 3) {
        await cardShows(tab, yesterday());
        await expect
          .poll(() => byTestId(`overview.card.${FIELDS[tab]}.ratio`).textContent())
          .toMatch(/^([+-][\d,.]+%|-)$/);
      } else {
        expect(await byTestId('overview.card.online').textContent()).toContain('Current period');
        expect(await byTestId('overview.chart.3.unit').textContent()).toBe('Online trend');
        expect(
          await byTestId('overview.chart.3')
            .getByTestId(/overview\.chart\.3\.dot\./)
            .count(),
        ).toBe(0);
      }
      await snap(`overview-${name}`);
    }
    // A touched bar of the hour chart heads the chart with its hour and both days' figures.
    await byTestId('overview.tab.1').click();
    const bars = await byTestId('overview.chart.1.slide.0')
      .getByTestId('chartView.chart.barChart')
      .boundingBox();
    await session.page.mouse.click(bars!.x + bars!.width * 0.25, bars!.y + bars!.height * 0.6);
    await expect
      .poll(() => byTestId('overview.chart.1.head').textContent())
      .toMatch(/^\d{1,2}:00 [\d,]+ {2}VS [\d,]+$/);
    await snap('overview-active-touched');

    // The online tab's hour slide comes from the online series: today's and the comparison day's.
    const online = await requests('/api/v1/ga-overviews/online');
    expect(online.length).toBeGreaterThanOrEqual(4);

    // Back on the income tab, its charts page through the day, week and month trends.
    await byTestId('overview.tab.0').click();
    for (const [i, interval] of INTERVALS.entries()) {
      await byTestId(`overview.chart.0.dot.${i + 1}`).click();
      await chartDrawn(0, i + 1);
      await expect
        .poll(async () =>
          (await requests('/api/v1/ga-overviews/extra-overview')).some((r) =>
            r.query.some(([k, v]) => k === 'interval' && v === interval),
          ),
        )
        .toBe(true);
    }
    await snap('overview-income-month');

    // A swipe on the active users' swiper pages to the day trend.
    await byTestId('overview.tab.1').click();
    const swiper = await byTestId('overview.chart.1.swiper').boundingBox();
    const finger = pointer(session.page, 'touch');
    const y = swiper!.y + swiper!.height / 2;
    await finger.down({ x: swiper!.x + swiper!.width - 30, y });
    await finger.moveTo({ x: swiper!.x + 30, y }, 8);
    await finger.up();
    await chartDrawn(1, 1);
    expect(await byTestId('overview.chart.1.unit').textContent()).toBe('Daily trend');
    await snap('overview-active-day');
  });

  it('a new comparison day updates the cards and their change', async () => {
    await openOverview();
    await cardShows(0, yesterday());
    const before = await byTestId('overview.card.currentIncome.ratio').textContent();
    await byTestId('dateBanner.button').click();
    await byTestId('overviewDatePicker.option.1').click();
    // The same day of the week before.
    const weekAgo = yesterday() - 6;
    await cardShows(0, weekAgo);
    await expect
      .poll(async () =>
        (await requests('/api/v1/ga-overviews/predictions')).some((r) =>
          r.query.some(([k, v]) => k === 'date' && dayOf(Number(v), project.timezone) === weekAgo),
        ),
      )
      .toBe(true);
    const compared = dayAt('income', project.id, weekAgo, project.timezone, Date.now());
    const current = dayAt('income', project.id, weekAgo + 7, project.timezone, Date.now());
    const ratio = byTestId('overview.card.currentIncome.ratio');
    if (compared > 0 && Math.round(((current - compared) / compared) * 100) !== 0)
      await expect.poll(() => ratio.textContent()).toMatch(current > compared ? /^\+/ : /^-\d/);
    expect(await byTestId('dateBanner.label').textContent()).toBe(
      new Date(dayStart(weekAgo, 0)).toISOString().slice(0, 10).replaceAll('-', '/'),
    );
    // The other tabs load again for the new day when shown.
    await byTestId('overview.tab.2').click();
    await cardShows(2, weekAgo);
    await snap('overview-week-ago');
    expect(before).toBeTruthy();
  });

  it.each([
    ['report', 'Acquisition', 'screen.option_source_source'],
    ['report', 'Payment', 'screen.option_pay_pay'],
    ['ad', 'AD', 'screen.option_Ad'],
    ['customEvent', 'Custom event', 'screen.customEvent'],
  ])('a row of the %s menu, %s, opens its report', async (menu, row, screen) => {
    await openOverview();
    await byTestId(`overview.menu.${menu}`).getByText(row, { exact: true }).click();
    await byTestId(screen).waitFor({ state: 'visible' });
    await session.page.goBack();
    await overview().waitFor({ state: 'visible' });
  });

  it('the dashboard shows the board page, goes back to the list, and switches with the overview', async () => {
    await openOverview();
    await overview().getByTestId('navigatorBar.right.0').click();
    await byTestId('screen.dashboard').waitFor({ state: 'visible' });
    const frame = session.page.frameLocator('[data-testid="dashboard.page.frame"]');
    await frame.locator('#board-income').waitFor({ state: 'visible' });
    expect(await frame.locator('#board-project').textContent()).toBe(project.project);
    expect(await frame.locator('#board-lang').textContent()).toBe('en_US');
    expect(await frame.locator('#board-session').textContent()).toBe('session');
    // Each query value is encoded on its own: the JSON body of the page's query arrives whole.
    const address = (await byTestId('dashboard.page.frame').getAttribute('src'))!;
    expect(address).toContain(`/wm/kanban/#/?loginCookie=orv_sid_cn%3D`);
    expect(address).toContain(
      `postData=${encodeURIComponent(JSON.stringify({ pid: project.id, userId: USER.id }))}`,
    );
    const [board] = await requests('/wm/kanban/board');
    expect(Object.fromEntries(board.query)).toEqual({ pid: String(project.id), userId: String(USER.id) });
    await snap('overview-dashboard');

    // The page's "back" returns to the list, which now opens the dashboard for the project.
    await frame.locator('#board-back').click();
    await byTestId('screen.list').waitFor({ state: 'visible' });
    await byTestId(`list.row.11.${project.id}`).click();
    await byTestId('screen.dashboard').waitFor({ state: 'visible' });
    // The page's "overview" switches back, and the list opens the overview again.
    await frame.locator('#board-overview').click();
    await overview().waitFor({ state: 'visible' });
    await chartDrawn(0, 0);
    await session.page.goBack();
    await byTestId('screen.list').waitFor({ state: 'visible' });
    await byTestId(`list.row.11.${project.id}`).click();
    await overview().waitFor({ state: 'visible' });
  });

  it('offline shows the network-error view, and retry brings the overview once the network is back', async () => {
    // Opened once, so that the browser holds the screen's code, as the phone holds all of it.
    await openOverview();
    await session.page.goBack();
    await byTestId('screen.list').waitFor({ state: 'visible' });
    // A row opens at most once a second.
    await session.page.waitForTimeout(1000);
    const context = session.page.context();
    await context.setOffline(true);
    await byTestId(`list.row.11.${project.id}`).click();
    const tip = overview().getByTestId('networkErrorTip.overview');
    await tip.waitFor({ state: 'visible' });
    // In place once the screen has slid in, when it probes the network again.
    await expect.poll(async () => (await tip.boundingBox())?.x).toBe(0);
    await session.page.waitForTimeout(500);
    expect(await byTestId('dateBanner').count()).toBe(0);
    await snap('overview-offline');
    await context.setOffline(false);
    await byTestId('networkErrorTip.retry').click();
    await chartDrawn(0, 0);
    await cardShows(0, yesterday());
    expect(await byTestId('networkErrorTip.overview').count()).toBe(0);
  });
});
