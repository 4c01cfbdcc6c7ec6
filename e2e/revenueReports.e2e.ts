/*
 * Walks through the four payment reports as tabs of one project, after signing in and opening its
 * overview. What the user sees is checked together with the POST requests the console logged, so a
 * test can tell a new load from figures already there. The range, platforms and filter are shared
 * between the tabs, and a tab out of view asks for its data when it is opened again. The log adds
 * up within a test, so the counts depend on the order of the steps.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { screenshot } from './support/browser';
import { appSession } from './support/appSession';
import { liveProjectsOfSeedUser, signIn } from './support/seedUser';

// The payment reports, opened as a user would: from a project's overview, under the payment group's top tabs.
const INCOME = '/api/v1/ga-payment/income-data';
const INCOME_OLD = '/api/v1/ga-payment-old/income-data';
const VALUE = '/api/v1/ga-payment/user-value';
const WHALE = '/api/v1/ga-payment/whale-user';
const AMOUNT = '/api/v1/ga-payment/payment-amount';

/** A live project of the user with the mobile platforms only. */
const project = liveProjectsOfSeedUser().find((p) => p.pc_support_enabled !== 1)!;

/** The report menu's payment row, and the tabs of the payment group. */
const PAYMENT_MENU_ROW = 3;
/**
 * The numbers complete the test ids of the tabs. The keys are also the names in the screen and
 * chart ids, so one name finds all three.
 */
const TABS = { option_pay_pay: 0, option_pay_user: 1, option_pay_whale: 2, option_pay_period: 3 } as const;
type PaymentReport = keyof typeof TABS;

describe('the payment reports', () => {
  const session = appSession();
  const byTestId = (id: string) => session.page.getByTestId(id);
  // Asks the console for its log on every call, so it can be polled; requests from earlier steps
  // of the test stay in the count.
  const posts = async (path: string) =>
    (await session.lc.requests()).filter((r) => r.path === path && r.method === 'POST');

  /** Signs in, opens the project's overview and its payment reports, which open on the income tab. */
  async function openPayment(): Promise<Locator> {
    await signIn(session.page, session.lc.cnOrigin);
    await byTestId(`list.row.${project.orgId}.${project.id}`).click();
    await byTestId('screen.overview').waitFor({ state: 'visible' });
    await byTestId('overview.menu.report').getByTestId(`unit.row.${PAYMENT_MENU_ROW}`).click();
    await byTestId('navigation.tabs').waitFor({ state: 'visible' });
    // The group opens on the income tab, so its screen is awaited without a click on a tab.
    return shown('option_pay_pay');
  }

  async function shown(report: PaymentReport): Promise<Locator> {
    const screen = byTestId(`screen.${report}`);
    await screen.waitFor({ state: 'visible' });
    return screen;
  }

  async function openTab(report: PaymentReport): Promise<Locator> {
    await byTestId(`navigation.tabs.tab.${TABS[report]}`).click();
    return shown(report);
  }

  /** The table's header texts, once it has loaded. */
  async function tableHeader(screen: Locator): Promise<string[]> {
    await screen.getByTestId('tableView.header.0').waitFor({ state: 'visible' });
    // The sorted column carries a mark after its name, which is cut off: "Date ▼" becomes "Date".
    // The pattern ends at the number, so ids that go on after it are left out.
    return (await screen.getByTestId(/^tableView\.header\.\d+$/).allTextContents()).map((text) =>
      text.replace(/ [▲▼]$/, ''),
    );
  }

  // Matches column 0 of any row; the dot before the final 0 keeps out columns such as 10.
  const firstColumn = (screen: Locator) => screen.getByTestId(/^tableView\.cell\.\d+\.0$/);

  async function chartDrawn(screen: Locator, report: PaymentReport) {
    await screen
      .getByTestId(`report.${report}.chart`)
      .locator('svg path')
      .first()
      .waitFor({ state: 'attached' });
  }

  async function chooseRange(screen: Locator, label: string) {
    await screen.getByTestId('panel.date').click();
    const picker = byTestId('optionDatePicker');
    await picker.waitFor({ state: 'visible' });
    await picker
      .getByRole('radiogroup', { name: 'Select date' })
      .getByRole('radio', { name: label, exact: true })
      .click();
    // The choice itself closes the picker. Waiting for it to go keeps the next click from landing
    // on it instead of the report.
    await picker.waitFor({ state: 'detached' });
  }

  it('open as tabs, each with its chart and table', async () => {
    const income = await openPayment();
    expect(await tableHeader(income)).toEqual([
      'Date',
      'Revenue',
      'Payers',
      'Payment time',
      'ARPU',
      'ARPPU',
      'Payment rate',
    ]);
    await chartDrawn(income, 'option_pay_pay');
    await screenshot(session.page, 'payment-income');

    const value = await openTab('option_pay_user');
    // Compares the leading columns only; the table may have more to the right.
    expect((await tableHeader(value)).slice(0, 3)).toEqual(['Date', 'New device', '1-day LTV']);
    await chartDrawn(value, 'option_pay_user');
    expect(await value.getByTestId('report.option_pay_user.rows').textContent()).toBe('Average');

    const whales = await openTab('option_pay_whale');
    expect((await tableHeader(whales)).slice(0, 4)).toEqual([
      'Ranking',
      'Account',
      'Player name',
      'Payment amount',
    ]);
    // Polled, because the header can be there before the rows; the ranking starts at 1.
    await expect.poll(() => firstColumn(whales).first().textContent()).toBe('1');
    expect(await whales.getByTestId('report.option_pay_whale.chart').count()).toBe(0);

    const period = await openTab('option_pay_period');
    expect((await tableHeader(period)).slice(0, 3)).toEqual(['Date', 'New users', 'The day']);
    await chartDrawn(period, 'option_pay_period');
    await screenshot(session.page, 'payment-period');

    // Opening a tab asks its own route once. A report that loaded twice, or again when another tab
    // was opened, would raise one of the counts.
    for (const path of [INCOME, VALUE, WHALE, AMOUNT]) expect(await posts(path)).toHaveLength(1);
  });

  it('follow the range, the platforms and the filters chosen on any of them', async () => {
    const income = await openPayment();
    await tableHeader(income);
    await chooseRange(income, 'Nearly 7 days');
    // Seven rows show that the answer for the new range has arrived; read earlier, the days could
    // still be those of the old one.
    await expect.poll(() => firstColumn(income).count()).toBe(7);
    // Keeps the date, ten characters as in 2026/12/17, and drops whatever the cell shows after it.
    const dayOf = (text: string | null) => text?.slice(0, 10);
    const days = (await firstColumn(income).allTextContents()).map(dayOf);

    const period = await openTab('option_pay_period');
    // Both lists are sorted because the two tables need not run in the same order; what matters is
    // that they cover the same days.
    await expect
      .poll(async () => (await firstColumn(period).allTextContents()).map(dayOf).sort())
      .toEqual([...days].sort());

    // Only iOS, chosen on the cohorts' tab, reaches the income tab when it comes back into view.
    const before = await period.getByTestId('tableView.cell.1.1').textContent();
    await period.getByTestId('panel.platform').click();
    await byTestId('platformPicker.row.0').click();
    // The figure must differ from the one for all platforms, which shows that the table was loaded
    // again and not just the panel changed.
    await expect.poll(() => period.getByTestId('tableView.cell.1.1').textContent()).not.toBe(before);
    // Counted while the income tab is still out of view, so the one request more can be put down
    // to its return.
    const incomeAsked = (await posts(INCOME)).length;
    await openTab('option_pay_pay');
    await expect.poll(async () => (await posts(INCOME)).length).toBe(incomeAsked + 1);
    expect(await income.getByTestId('panel.platform.apple').count()).toBe(1);

    // A saved filter chosen on the user-value tab goes with its request, and with the income's.
    const value = await openTab('option_pay_user');
    await tableHeader(value);
    // A platform condition alone has the key os and does not count, so this waits for a request
    // that also carries the saved filter. A body without conditions is treated as an empty list.
    const filtered = (path: string) =>
      session.page.waitForRequest(
        (request) =>
          request.url().endsWith(path) &&
          request.method() === 'POST' &&
          (request.postDataJSON()?.flts ?? []).some((condition: { k: string }) => condition.k !== 'os'),
      );
    // The wait starts before the click, as a request sent in between would otherwise be missed.
    const valueFiltered = filtered(VALUE);
    await value.getByTestId('panel.filter').click();
    const list = byTestId('screen.filterList');
    await list.waitFor({ state: 'visible' });
    await byTestId('filterList.row.1').click();
    await list.waitFor({ state: 'detached' });
    const conditions = (await valueFiltered).postDataJSON().flts;
    // The platform condition comes last and still names iOS alone, as chosen earlier on the period
    // tab: the saved filter is added to it and does not replace it.
    expect(conditions.at(-1)).toEqual({ k: 'os', l: '=', v: ['iOS'] });
    const incomeFiltered = filtered(INCOME);
    await openTab('option_pay_pay');
    // The income request must carry the same conditions in the same order as the user-value
    // request, although the filter was never chosen on the income tab.
    expect((await incomeFiltered).postDataJSON().flts).toEqual(conditions);
  });

  it('the payment data rule switches the income report to the old rule', async () => {
    const income = await openPayment();
    await tableHeader(income);
    // Kept as the figure under the new rule, to be compared once the old one has loaded.
    const revenue = await income.getByTestId('tableView.cell.1.1').textContent();
    const rule = income.getByTestId('report.option_pay_pay.dataRule');
    expect(await rule.textContent()).toBe('New rule');
    await rule.click();
    // The rule list is not one of the payment reports, but shown uses the name only to build the
    // screen's test id, so the cast is enough to reuse it.
    const list = await shown('changeDataRule' as PaymentReport);
    await list.getByTestId('changeDataRule.row.1').click();
    await list.waitFor({ state: 'detached' });
    // The old rule has a route of its own, which nothing in this test has asked before, so a count
    // of 1 is the request made by the choice.
    await expect.poll(async () => (await posts(INCOME_OLD)).length).toBe(1);
    expect(await rule.textContent()).toBe('Old rule');
    await expect.poll(() => income.getByTestId('tableView.cell.1.1').textContent()).not.toBe(revenue);
    await screenshot(session.page, 'payment-income-old-rule');
    // Back on the new rule, the income comes from the current route again.
    await rule.click();
    await byTestId('changeDataRule.row.0').click();
    // The first request came from opening the report and the second from this return; the one
    // between them went to the old route and is not counted here.
    await expect.poll(async () => (await posts(INCOME)).length).toBe(2);
  });
});
