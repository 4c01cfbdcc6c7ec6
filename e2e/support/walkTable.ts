// The table of the walk: every screen a user can reach, the way there from the project list, and the steps taken on
// it. The walk files run its rows by group, each row on a fresh page signed in as the seeded user.
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { reportProject } from './openReport';
import { leaveAndReturn } from './pageVisibility';
import { SEED_USER } from './seedUser';
import type { Walker } from './walk';

export type WalkGroup = 'reports' | 'revenue' | 'account';

export interface WalkRow {
  /** What the row walks through, as its test's name. */
  title: string;
  group: WalkGroup;
  /** The registered names the row must reach. */
  reaches: readonly string[];
  /** The row starts on the login screen instead of signing in. */
  signedOut?: boolean;
  /** From the project list, signed in, through the screens, and back to where it started. */
  walk(w: Walker): Promise<void>;
}

/**
 * Registered screens the walk does not reach, and why: only a device event opens them, or nothing opens them by name
 * (they are parts drawn inside other screens).
 */
export const NOT_WALKED: Readonly<Record<string, string>> = {
  hotfixDialog: 'opened only by a script update found at start-up or on return (a device event)',
  iosAlert: 'opened only by the native error handler, for a crash report (a device event)',
  navigatorBar: 'nothing opens it: it registers the bar that screens draw inside themselves',
  filterTabBar: 'nothing opens it: a shell for top tabs that no screen pushes',
  toast: "nothing opens it: the page draws the app's toasts as the phone's own",
  networkSolution: 'nothing opens it by name',
  platformPicker: "nothing opens it by name: the reports' platform selector draws it inside itself",
};

/** Known faults of other areas that the walk meets; each row that meets one leaves that step out while it is here. */
export const KNOWN_FAULTS: Readonly<Record<string, string>> = {
  barAfterLock:
    'settings > Password and fingerprint: once the lock has shown on return and the right passcode opened it, the ' +
    "security screen has lost its navigator bar, so no on-screen back; the walk leaves by the browser's Back",
};

/** The console errors that known faults produce, by fault. */
export const KNOWN_CONSOLE_ERRORS: Readonly<Record<string, RegExp>> = {};

/** Whether the walk takes a step that a known fault breaks (the step is left out while the fault is listed). */
const stepWorks = (fault: keyof typeof KNOWN_FAULTS) => !(fault in KNOWN_FAULTS);

// ---- reports ------------------------------------------------------------------------------------------------------

const project = reportProject;
const listRow = `list.row.${project.orgId}.${project.id}`;

async function toOverview(w: Walker): Promise<Locator> {
  return w.open(w.byTestId(listRow), 'overview');
}

/** The steps on a report: touch its charts, sort, pull, offline and back, then the same with a comparison. */
async function reportSteps(w: Walker, name: string, options: { compare?: boolean; sort?: boolean } = {}) {
  const screen = await w.shown(name);
  const prefix = `report.${name}`;
  await w.settled(screen);
  await w.touchCharts(screen);
  // The touched point heads the chart alone.
  if ((await screen.getByTestId('chartHeader.item.0').count()) > 0)
    expect(await screen.getByTestId(/^chartHeader\.item\.\d+$/).count()).toBeGreaterThan(0);
  if (options.sort !== false && (await screen.getByTestId('tableView.header.1').count()) > 0)
    await w.sortColumn(screen);
  await w.pullToRefresh(screen);
  await w.settled(screen);
  await w.offlineAndBack(() => w.pullToRefresh(screen));
  await w.settled(screen);
  if (options.compare === false || (await screen.getByTestId('panel.date').count()) === 0) return;
  if (!(await w.compareOn(screen))) return;
  await w.settled(screen);
  await screen.getByTestId(`${prefix}.chart`).first().waitFor({ state: 'visible' });
  await w.touchCharts(screen);
}

/** The overview's report menu: row, and the tab of the group it opens. */
function menuRow(menu: 'report' | 'ad' | 'customEvent', row: number) {
  return (overview: Locator) => overview.getByTestId(`overview.menu.${menu}`).getByTestId(`unit.row.${row}`);
}

function reportGroupRow(
  title: string,
  row: number,
  tabs: readonly string[],
  group: WalkGroup,
  more: readonly string[] = [],
  extra?: (w: Walker, tab: string) => Promise<void>,
): WalkRow {
  return {
    title,
    group,
    reaches: ['tabBarTemp', ...tabs, ...more],
    async walk(w) {
      const overview = await toOverview(w);
      await w.open(menuRow('report', row)(overview), 'tabBarTemp');
      for (const [i, tab] of tabs.entries()) {
        await w.byTestId(`navigation.tabs.tab.${i}`).click();
        await reportSteps(w, tab);
        await extra?.(w, tab);
      }
      await w.backByBrowser('tabBarTemp');
    },
  };
}

/** A report on its own screen (not a tab): opened from the overview's menu, walked, and left by its bar. */
function reportRow(
  title: string,
  menu: 'report' | 'ad' | 'customEvent',
  row: number,
  name: string,
  group: WalkGroup,
  more: readonly string[] = [],
  extra?: (w: Walker, screen: Locator) => Promise<void>,
): WalkRow {
  return {
    title,
    group,
    reaches: ['list', 'overview', name, ...more],
    async walk(w) {
      const overview = await toOverview(w);
      const screen = await w.open(menuRow(menu, row)(overview), name);
      await reportSteps(w, name);
      await extra?.(w, screen);
      await w.backByBar(name);
      await w.backByBar('overview');
    },
  };
}

/** Opens a screen with a press, and leaves it again by its bar (or the browser's Back). */
async function visit(w: Walker, press: Locator, name: string, leave: 'bar' | 'browser' = 'bar') {
  await w.open(press, name);
  if (leave === 'bar') await w.backByBar(name);
  else await w.backByBrowser(name);
}

/**
 * With a comparison on, a touched day holds its highlight and its tip; a day with operational events tips them.
 * About a quarter of the console's days have events: the last thirty days hold some.
 */
async function eventTipShows(w: Walker, screen: Locator) {
  await screen.getByTestId('panel.date').click();
  await w.page.getByTestId('optionDatePicker.row.3').click();
  await w.page.getByTestId('optionDatePicker').waitFor({ state: 'detached' });
  await w.settled(screen);
  const chart = screen.getByTestId('chartView.chart.lineChart');
  await chart.locator('svg path').first().waitFor({ state: 'attached' });
  await w.page.waitForTimeout(700);
  const box = (await chart.boundingBox())!;
  let tipped = false;
  for (let i = 0; i < 15 && !tipped; i += 1) {
    await w.page.mouse.click(box.x + box.width * (0.07 + i * 0.06), box.y + box.height * 0.5);
    await w.page.waitForTimeout(300);
    tipped = ((await chart.textContent()) ?? '').includes('Event ');
  }
  expect(tipped).toBe(true);
  expect(await screen.getByTestId(/^chartHeader\.item\.\d+$/).count()).toBe(2);
}

/** The report's own parts: metric and dimension choosers, filters, events, drill-down and the landscape table. */
async function reportParts(w: Walker, screen: Locator, name: string) {
  const prefix = `report.${name}`;
  await w.open(screen.getByTestId(`${prefix}.metric`), 'dimensionsBox');
  await w.backByBrowser('dimensionsBox');
  await w.open(screen.getByTestId(`${prefix}.dimension`), 'dimensionsBox');
  await w.backByBrowser('dimensionsBox');
  // A long press on a column header shows the metric's help.
  const header = screen.getByTestId('tableView.header.1');
  await header.scrollIntoViewIfNeeded();
  await header.click({ delay: 900 });
  await w.shown('maniEventDialog');
  await w.backByBrowser('maniEventDialog');
  // The filter list, and the filter screen its add row opens.
  await w.open(screen.getByTestId('panel.filter'), 'filterList');
  await w.open(w.screen('filterList').getByTestId('filterList.add'), 'filter');
  await w.backByBar('filter');
  // The saved filter's edit button, in the list opened again.
  if (!(await w.screen('filterList').isVisible()))
    await w.open(screen.getByTestId('panel.filter'), 'filterList');
  await w.swipeLeft(w.screen('filterList').getByTestId('filterList.row.1'));
  await w.open(w.screen('filterList').getByTestId('filterList.row.1.edit'), 'editFilter');
  await w.open(
    w
      .screen('editFilter')
      .getByTestId(/^editFilter\.row\./)
      .first(),
    'detail',
  );
  await w.backByBar('detail');
  await w.backByBar('editFilter');
  await w.backByBrowser('filterList');
  // Operational events, a new one, and back.
  await w.open(screen.getByTestId(`${prefix}.maniEvents`), 'maniEvents');
  await visit(w, w.screen('maniEvents').getByTestId('maniEvents.add'), 'editManiEvent');
  await w.backByBar('maniEvents');
  // The project's zone, where it is not the phone's.
  await visit(w, screen.getByTestId('panel.timezone'), 'timezonePopup', 'browser');
  // The landscape table, and back.
  await w.open(screen.getByTestId(`${prefix}.zoom`), 'LandScapeView');
  await w.page.getByTestId('landscape.close').click();
  await w.screen('LandScapeView').waitFor({ state: 'detached' });
}

export const WALK_TABLE: readonly WalkRow[] = [
  // ---- reports: the audience group ----
  reportRow(
    'the acquisition report, with its choosers, filters, events, help and landscape table',
    'report',
    0,
    'option_source_source',
    'reports',
    [
      'optionDatePicker',
      'dimensionsBox',
      'maniEventDialog',
      'filterList',
      'filter',
      'editFilter',
      'detail',
      'maniEvents',
      'editManiEvent',
      'LandScapeView',
      'timezonePopup',
    ],
    async (w, screen) => {
      await eventTipShows(w, screen);
      await reportParts(w, screen, 'option_source_source');
    },
  ),
  reportGroupRow(
    'the active group: account (with its days drilled down and its weeks), device and online',
    1,
    ['option_active_active', 'option_active_device', 'option_active_online'],
    'reports',
    ['options_table', 'yearPicker'],
    async (w, tab) => {
      if (tab !== 'option_active_active') return;
      const screen = w.screen(tab);
      // A day of the last seven opens its hours.
      await screen.getByTestId('panel.date').click();
      await w.page.getByTestId('optionDatePicker.row.2').click();
      await w.page.getByTestId('optionDatePicker').waitFor({ state: 'detached' });
      await w.settled(screen);
      await w.open(screen.getByTestId('tableView.cell.1.1'), 'options_table');
      await w.page.getByTestId('optionsTable.back').click();
      await w.screen('options_table').waitFor({ state: 'detached' });
      await screen.getByTestId(`report.${tab}.section.1`).click();
      await w.open(screen.getByTestId('panel.date'), 'yearPicker');
      await w.backByBrowser('yearPicker');
      await screen.getByTestId(`report.${tab}.section.0`).click();
    },
  ),
  {
    ...reportGroupRow(
      'the active group: behaviour and version',
      1,
      ['option_active_active', 'option_active_behavoir', 'option_active_version'],
      'reports',
    ),
    async walk(w) {
      const overview = await toOverview(w);
      await w.open(menuRow('report', 1)(overview), 'tabBarTemp');
      for (const [i, tab] of [
        [3, 'option_active_behavoir'] as const,
        [4, 'option_active_version'] as const,
      ]) {
        await w.byTestId(`navigation.tabs.tab.${i}`).click();
        await reportSteps(w, tab);
      }
      await w.backByBrowser('tabBarTemp');
    },
  },
  reportGroupRow(
    'the retention group: devices and accounts, with the day chooser',
    2,
    ['option_retention_device', 'option_retention_acount'],
    'revenue',
    ['multiChoiceModal'],
    async (w, tab) => {
      await w.open(w.screen(tab).getByTestId(`report.${tab}.rows`), 'multiChoiceModal');
      await w.backByBrowser('multiChoiceModal');
    },
  ),
  {
    title: 'the overview: its tabs and charts, its date picker, the dashboard, and the list date picker',
    group: 'account',
    reaches: ['list', 'listDatePicker', 'overview', 'overviewDatePicker', 'dashboard'],
    async walk(w) {
      await visit(w, w.byTestId('list.banner'), 'listDatePicker', 'browser');
      const list = await w.shown('list');
      await w.pullToRefresh(list);
      if (stepWorks('listOffline')) await w.offlineAndBack(() => w.pullToRefresh(list));
      const overview = await toOverview(w);
      const tabs = await overview.getByTestId(/^overview\.tab\.\d+$/).count();
      for (let tab = 0; tab < tabs; tab += 1) {
        await overview.getByTestId(`overview.tab.${tab}`).click();
        await w.touchCharts(overview.getByTestId(`overview.chart.${tab}`));
      }
      if (stepWorks('overviewPull')) {
        await w.pullToRefresh(overview);
        await w.offlineAndBack(() => w.pullToRefresh(overview));
      }
      await visit(w, overview.getByTestId('dateBanner.button'), 'overviewDatePicker', 'browser');
      // The dashboard is a console page; its own button switches back to the overview.
      const dashboard = await w.open(overview.getByTestId('navigatorBar.right.0'), 'dashboard');
      await w.page.frameLocator('[data-testid="dashboard.page.frame"]').locator('#board-overview').click();
      await dashboard.waitFor({ state: 'detached' });
      await w.shown('overview');
      await w.backByBar('overview');
    },
  },
  // ---- revenue ----
  reportGroupRow(
    'the payment group: payments (with the data rule), users, whales and periods',
    3,
    ['option_pay_pay', 'option_pay_user', 'option_pay_whale', 'option_pay_period'],
    'revenue',
    ['changeDataRule', 'multiChoiceModal', 'LandScapeView', 'datePicker'],
    async (w, tab) => {
      const screen = w.screen(tab);
      if (tab === 'option_pay_pay') {
        await w.open(screen.getByTestId(`report.${tab}.dataRule`), 'changeDataRule');
        await w.backByBar('changeDataRule');
      }
      if (tab === 'option_pay_whale') {
        // Its landscape table picks a range without a comparison.
        const landscape = await w.open(screen.getByTestId(`report.${tab}.zoom`), 'LandScapeView');
        // The turned page's picker is drawn, though not upright.
        await landscape.getByTestId('panel.date').click();
        await w.screen('datePicker').waitFor({ state: 'attached' });
        await w.backByBrowser('datePicker');
        await w.page.getByTestId('landscape.close').click();
        await landscape.waitFor({ state: 'detached' });
      }
      if (tab === 'option_pay_user' || tab === 'option_pay_period') {
        await w.open(screen.getByTestId(`report.${tab}.rows`), 'multiChoiceModal');
        await w.backByBrowser('multiChoiceModal');
      }
    },
  ),
  reportRow(
    'the ad report, with its platform and ad pickers and its column sets',
    'ad',
    0,
    'option_Ad',
    'revenue',
    ['advPlatform', 'advertise', 'columnList', 'columnDetail'],
    async (w, screen) => {
      await visit(w, screen.getByTestId('report.option_Ad.tab.platform'), 'advPlatform');
      await visit(w, screen.getByTestId('report.option_Ad.tab.ad'), 'advertise');
      const sets = await w.open(screen.getByTestId('report.option_Ad.customColumn'), 'columnList');
      await visit(w, sets.getByTestId('columnList.add'), 'columnDetail');
      await w.backByBar('columnList');
    },
  ),
  reportRow('the custom-event report', 'customEvent', 0, 'customEvent', 'revenue'),
  // ---- account ----
  {
    title: 'the login screen: the password recovery and the registration page',
    group: 'account',
    signedOut: true,
    reaches: ['login', 'findBack', 'redo', 'webView'],
    async walk(w) {
      const login = await w.shown('login');
      const findBack = await w.open(login.getByTestId('form.notice.findBack'), 'findBack');
      await findBack.getByTestId('form.email').fill(SEED_USER.email);
      await findBack.getByTestId('form.button').click();
      await w.shown('redo');
      await w.backByBar('redo');
      await w.backByBar('findBack');
      await visit(w, login.getByTestId('login.register'), 'webView');
    },
  },
  {
    title: 'settings and every screen under them',
    group: 'account',
    reaches: [
      'settings',
      'info',
      'changeName',
      'changeAvatar',
      'changePasswd',
      'currency',
      'testDevice',
      'qrCode',
      'changeLanguage',
      'feedback',
      'aboutQuorvel',
    ],
    async walk(w) {
      const settings = await w.open(w.byTestId('navigatorBar.right.0'), 'settings');
      const row = (text: string) => settings.getByText(text, { exact: true });
      const info = await w.open(settings.getByTestId('unit.row.0').first(), 'info');
      await visit(w, info.getByTestId('info.name').getByTestId('unit.row.0'), 'changeName');
      await visit(w, info.getByTestId('info.avatar').getByTestId('unit.row.0'), 'changeAvatar');
      await w.backByBar('info');
      await visit(w, row('Change password'), 'changePasswd');
      await visit(w, row('Display currency'), 'currency');
      const device = await w.open(row('Device information'), 'testDevice');
      await visit(w, device.getByTestId('testDevice.add'), 'qrCode', 'browser');
      await w.backByBar('testDevice');
      await visit(w, row('Language'), 'changeLanguage');
      await visit(w, row('Feedback'), 'feedback');
      await visit(w, row('About Quorvel'), 'aboutQuorvel');
      await w.backByBar('settings');
    },
  },
  {
    title: 'the message centre, paged to its last notice, and a message opened',
    group: 'account',
    reaches: ['settings', 'messageCenter', 'webView', 'floatDialog'],
    async walk(w) {
      const settings = await w.open(w.byTestId('navigatorBar.right.0'), 'settings');
      const centre = await w.open(settings.getByText('Message center', { exact: true }), 'messageCenter');
      const rows = centre.getByTestId(/^messageCenter\.row\.\d+$/);
      await rows.first().waitFor({ state: 'visible' });
      // Every notice can be reached by scrolling down.
      await expect
        .poll(
          async () => {
            await rows.last().scrollIntoViewIfNeeded();
            return rows.count();
          },
          { timeout: 20_000 },
        )
        .toBe(30);
      await w.pullToRefresh(centre);
      await w.offlineAndBack(() => w.pullToRefresh(centre));
      await visit(w, rows.first(), 'webView');
      await w.backByBar('messageCenter');
      await w.backByBar('settings');
    },
  },
  {
    title: 'the passcode, its interval, and the lock on return',
    group: 'account',
    reaches: ['settings', 'security', 'changePasscode', 'changeInterval', 'secureAuthentication'],
    async walk(w) {
      const settings = await w.open(w.byTestId('navigatorBar.right.0'), 'settings');
      const security = await w.open(
        settings.getByText('Password and fingerprint', { exact: true }),
        'security',
      );
      await security.getByRole('switch', { name: 'Numeric password' }).click();
      await w.shown('changePasscode');
      const type = async (code: string) => {
        for (const key of code) await w.byTestId(`keypad.key.${key}`).last().click();
      };
      await type('1357');
      await expect.poll(() => w.byTestId('changePasscode.label').textContent()).toBe('Confirm password');
      await type('1357');
      await security.getByTestId('security.interval').waitFor({ state: 'visible' });
      // The interval screen closes with the interval pressed.
      for (const delay of ['300000', '0']) {
        const interval = await w.open(security.getByTestId('security.interval'), 'changeInterval');
        await interval.getByTestId(`changeInterval.row.${delay}`).click();
        await interval.waitFor({ state: 'detached' });
      }
      await leaveAndReturn(w.page);
      await w.shown('secureAuthentication');
      await type('1357');
      await w.screen('secureAuthentication').waitFor({ state: 'detached' });
      // The passcode field lets go of the focus, as the phone's keyboard closes with the lock.
      await w.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      if (stepWorks('barAfterLock')) await w.backByBar('security');
      else await w.backByBrowser('security');
      await w.backByBar('settings');
    },
  },
  {
    title: 'account switching: another account added and removed again',
    group: 'account',
    reaches: ['switchAccount', 'login', 'confirmDialog'],
    async walk(w) {
      const switcher = await w.open(w.byTestId('navigatorBar.left.0'), 'switchAccount');
      await switcher.getByTestId('switchAccount.add').click();
      await w.byTestId('login.close').waitFor({ state: 'visible' });
      await w.byTestId('login.close').click();
      await switcher.getByTestId('switchAccount.manage').click();
      await w.open(switcher.getByTestId(/^switchAccount\.remove\./).first(), 'confirmDialog');
      await w.backByBrowser('confirmDialog');
      await switcher.getByTestId('switchAccount.close').click();
      await w.screen('switchAccount').waitFor({ state: 'detached' });
    },
  },
];
