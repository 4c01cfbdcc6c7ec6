// Each write flow of the app against the console's faults, driven from the login screen as a user does: what the
// screen says, what it keeps, and what the console holds afterwards.
import { describe, expect, it } from 'vitest';
import type { ConsoleFault } from '../src/test-support/localConsole';
import { appSession } from './support/appSession';
import { openReport, reportProject } from './support/openReport';
import { screenLocators } from './support/screens';

const SEED_PASSWORD = 'orv-local-pass';
const EMAIL = 'lin.yue@cn.orv.test';
const SEED_NAME = '林悦';
const SERVER_TIP = 'Unable to get server data, please try again later';
/**
 * A marker for `said`, not a text on the screen: it selects the wait for the dialog instead of the
 * toast.
 */
const NETWORK_DIALOG = 'the network-error dialog';

const session = appSession();
const {
  byTestId,
  shown,
  screenNamed,
  rightButton,
  backButton: leftButton,
  typePasswordChange,
} = screenLocators(session);

/** A session of the console's own, beside the app's, to read what the console holds. */
async function consoleRead<T>(path: string, body?: unknown): Promise<T> {
  // Each read signs in anew from the test process, so it uses none of the page's cookies or
  // routes. It also depends on the seed password still being accepted.
  const origin = session.lc.cnOrigin;
  const login = await fetch(`${origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: SEED_PASSWORD, remember: true }),
  });
  // Keeps only the name=value pair before the first semicolon; attributes such as Path are not
  // sent back in a Cookie header.
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
  // The body decides the method: without one this is a GET, with one a POST.
  const res = await fetch(`${origin}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Cookie: cookie, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/**
 * Expects the login screen, so it must run while the app is signed out. Each step waits for its
 * screen before the next press.
 */
async function openSettings() {
  await session.page.goto(`${session.lc.cnOrigin}/`);
  await shown('screen.login');
  await byTestId('form.email').fill(EMAIL);
  await byTestId('form.password').fill(SEED_PASSWORD);
  await byTestId('form.button').click();
  await shown('screen.list');
  await byTestId('navigatorBar.right.0').click();
  await shown('screen.settings');
}

/** The settings row that reads the text. */
const settingsRow = (text: string) =>
  screenNamed('settings')
    .getByTestId(/^unit\.row\.\d+$/)
    .filter({ has: session.page.getByText(text, { exact: true }) })
    .first();

/**
 * One write described so that the same tests can run on every flow. A test calls `open`, sets the
 * fault, calls `save`, and then asks `kept` about the screen and `held` about the console. `path`
 * serves both as the fault's target and as the end of the route pattern for the offline case.
 */
interface WriteFlow {
  /** The screen that writes, and stays when the write fails. */
  screen: string;
  /** The path the write goes to. */
  path: string;
  /** Signs in, reaches the screen and types the input. */
  open(): Promise<void>;
  /**
   * Starts the write without waiting for its answer; the test awaits the outcome itself.
   */
  save(): Promise<void>;
  /** The screen still shows what was typed. */
  kept(): Promise<void>;
  /** The console holds what it held before. */
  held(): Promise<void>;
  /** What the screen says of a refused or unreadable answer. */
  refusal: string;
  /** The screen the user leaves to while a save is under way. */
  under: string;
}

/**
 * Takes the last match, for when more than one mounted screen carries the id.
 */
const inputValue = (id: string) => byTestId(id).last().inputValue();
const usdRow = () =>
  screenNamed('currency')
    .getByTestId(/^unit\.row\./)
    .filter({ has: session.page.getByText('USD', { exact: true }) });

/**
 * The keys double as test titles and as lookups, such as `flows['operational event']` further
 * down, so renaming one means changing both.
 */
const flows: Record<string, WriteFlow> = {
  name: {
    screen: 'changeName',
    path: '/api/v1/auth/modify',
    async open() {
      await openSettings();
      await screenNamed('settings').getByTestId('unit.row.0').first().click();
      await shown('screen.info');
      await screenNamed('info').getByTestId('info.name').getByTestId('unit.row.0').click();
      await shown('screen.changeName');
      await byTestId('changeName.input').fill('Lin Yue');
    },
    save: () => rightButton('changeName').click(),
    kept: async () => expect(await inputValue('changeName.input')).toBe('Lin Yue'),
    // Proves the refusal on the console's side: a new session must still be given the seed name,
    // not the typed one.
    async held() {
      const body = await consoleRead<{ data: { name: string } }>('/api/v1/auth/check');
      expect(body.data.name).toBe(SEED_NAME);
    },
    refusal: SERVER_TIP,
    under: 'info',
  },
  password: {
    screen: 'changePasswd',
    path: '/api/v1/pass/reset',
    async open() {
      await openSettings();
      await settingsRow('Change password').click();
      await shown('screen.changePasswd');
      // Starts from the true old password, so that the injected fault, and not a wrong password,
      // is what fails the write.
      await typePasswordChange(SEED_PASSWORD, 'new-pass-2026');
    },
    save: () => rightButton('changePasswd').click(),
    kept: async () => expect(await inputValue('changePasswd.new')).toBe('new-pass-2026'),
    // The old password still signs in.
    held: async () => expect((await consoleRead<{ data: unknown }>('/api/v1/auth/check')).data).toBeTruthy(),
    refusal: SERVER_TIP,
    under: 'settings',
  },
  currency: {
    screen: 'currency',
    path: '/api/v1/auth/modify',
    async open() {
      await openSettings();
      await settingsRow('Display currency').click();
      await shown('screen.currency');
      await usdRow().waitFor({ state: 'visible' });
      // The rows choose only once the console's list is in.
      await expect
        .poll(async () => (await session.lc.requests()).some((r) => r.path.endsWith('currency-list')))
        .toBe(true);
      // A recorded request shows that the list was asked for, not that its answer has reached the
      // rows; the pause leaves time for that.
      await session.page.waitForTimeout(300);
    },
    // Pressing the row is itself the save. Nothing is typed in this flow, so `kept` can only check
    // that the screen is still there.
    save: () => usdRow().click(),
    kept: async () => expect(await byTestId('screen.currency').count()).toBe(1),
    async held() {
      const body = await consoleRead<{ conf: { currency: { type: string } } }>('/api/v1/auth/check');
      // Needs an account whose currency is not USD to begin with; otherwise this would fail
      // without any write.
      expect(body.conf.currency.type).not.toBe('USD');
    },
    refusal: SERVER_TIP,
    under: 'settings',
  },
  'operational event': {
    screen: 'editManiEvent',
    path: '/api/v1/ga-mani-event/create-event',
    // Starts from a report instead of the settings, since the events screen is opened from there.
    async open() {
      await openReport(session.page, session.lc.cnOrigin, 'source');
      // The pattern accepts any id that ends in `.maniEvents`, whatever comes before it.
      await byTestId(/\.maniEvents$/)
        .first()
        .click();
      await screenNamed('maniEvents').getByTestId('maniEvents.add').click();
      await shown('screen.editManiEvent');
      await byTestId('editManiEvent.input').fill('Launch day');
    },
    save: () => rightButton('editManiEvent').click(),
    kept: async () => expect(await inputValue('editManiEvent.input')).toBe('Launch day'),
    async held() {
      const body = await consoleRead<{ data: { eventContent: string }[] }>(
        '/api/v1/ga-mani-event/mani-events',
        { pid: reportProject.id },
      );
      // Looks for the typed text only, so other events of the project do not matter.
      expect(body.data.map((e) => e.eventContent)).not.toContain('Launch day');
    },
    refusal: 'Operation Failed',
    under: 'maniEvents',
  },
};

/** What the app shows: the network-error dialog, or the toast's text. */
async function said(expected: string) {
  if (expected === NETWORK_DIALOG) {
    await shown('floatDialog.box.networkError');
    return;
  }
  // Compares the full text of the last toast, and polls because it appears only after the answer.
  await expect.poll(() => byTestId('native.toast').last().textContent(), { timeout: 10_000 }).toBe(expected);
}

/**
 * The test's title, the fault to set, and the expected message. The message is a function because
 * it can depend on the flow: an operational event answers "Operation Failed", the others the
 * server tip.
 */
type FaultCase = [string, ConsoleFault | 'offline', (flow: WriteFlow) => string];

const faults: FaultCase[] = [
  ['a 200 that is not JSON', { notJson: true }, (flow) => flow.refusal],
  ['a server failure', { status: 500 }, (flow) => flow.refusal],
  ['no answer at all (offline)', 'offline', () => NETWORK_DIALOG],
];

describe('a write that the console did not confirm', () => {
  // Pairs each flow with each fault: 4 flows and 3 faults give 12 tests. The name and the fault's
  // title come first in the tuple because they fill the two %s of the test's title.
  const cases = Object.keys(flows).flatMap((name) =>
    faults.map(([what, fault, text]) => [name, what, fault, text] as const),
  );

  it.each(cases)('%s, on %s, says it failed and keeps the input', async (name, _what, fault, text) => {
    const flow = flows[name];
    // Comes before the fault is set: the fault works once, and must be left for the write rather
    // than used up by a request on the way to the screen.
    await flow.open();
    // The phone holds all of the app's code: only the write itself finds no network.
    if (fault === 'offline')
      await session.page.route(`**${flow.path}`, (route) => route.abort('internetdisconnected'));
    else await session.lc.setFault({ ...fault, path: flow.path, times: 1 });
    await flow.save();
    // Waiting for the message first means the failure has been handled before the screen and the
    // console are checked.
    await said(text(flow));
    // Lifts the offline route, if one was set; after a console fault there is none to lift.
    await session.page.unrouteAll();
    expect(await byTestId(`screen.${flow.screen}`).count()).toBe(1);
    await flow.kept();
    await flow.held();
  });

  it('a name answer without the name says so and keeps the old name', async () => {
    const flow = flows.name;
    await flow.open();
    // The answer arrives as valid JSON but lacks `data.name`, so the app has to notice the missing
    // field itself.
    await session.lc.setFault({ path: flow.path, dropField: 'data.name', times: 1 });
    await flow.save();
    await said(SERVER_TIP);
    await flow.kept();
    await leftButton('changeName').click();
    // Reads the app's own copy of the name on the screen below; this test does not ask what the
    // console holds.
    await expect.poll(() => screenNamed('info').getByTestId('info.name').textContent()).toContain(SEED_NAME);
  });

  it.each(Object.keys(flows))(
    'a slow %s save shows it is under way; the user leaves, and the late answer acts on no screen',
    async (name) => {
      const flow = flows[name];
      await flow.open();
      // The answer is held back for 2.5 seconds, and the loading text and the press on back must
      // both fit into that time.
      await session.lc.setFault({ path: flow.path, delayMs: 2500, times: 1 });
      await flow.save();
      await expect.poll(() => byTestId('orvLoading.text').last().textContent()).toBe('Saving');
      await leftButton(flow.screen).click();
      await byTestId(`screen.${flow.screen}`).waitFor({ state: 'detached' });
      // Longer than the 2500 ms delay, which began earlier, so the late answer has had at least a
      // second to act before the check.
      await session.page.waitForTimeout(3500);
      // `isVisible` reads the present state without waiting: a late answer that closed or covered
      // this screen would not be given time to recover.
      expect(await screenNamed(flow.under).isVisible()).toBe(true);
    },
  );
});

describe('a test-device registration that the console did not confirm', () => {
  const WHITELIST = '/api/v2/ga-whitelist/white-list-create-with-qrcode';

  it.each([
    ['a 200 that is not JSON', { notJson: true }, SERVER_TIP],
    ['an answer without its message', { dropField: 'msg' }, SERVER_TIP],
    ['a server failure', { status: 500 }, SERVER_TIP],
    ['no answer at all (offline)', 'offline', 'Unable to connect to server, check the network'],
  ] as const)('says in words that %s failed, and scans again', async (_what, fault, said) => {
    // Inside this test `said` is the expected text and hides the helper of the same name; the
    // message here comes in an alert, not a toast.
    await openSettings();
    await settingsRow('Device information').click();
    await shown('screen.testDevice');
    await byTestId('testDevice.add').click();
    await shown('screen.qrCode');
    if (fault === 'offline')
      await session.page.route(`**${WHITELIST}`, (route) => route.abort('internetdisconnected'));
    else await session.lc.setFault({ ...fault, path: WHITELIST, times: 1 });
    // Enters the link as text in the scanner's paste field, so the test needs no camera.
    await byTestId('qrCode.scanner.paste').fill(
      `${session.lc.cnOrigin}/qr?func=whitelistv2&code=orv-whitelist-2026`,
    );
    await byTestId('qrCode.scanner.submit').click();
    await expect.poll(() => byTestId('systemAlert.message').textContent()).toBe(said);
    await byTestId('systemAlert.button.0').click();
    // Once the alert is dismissed the scanner must still be there for another try.
    expect(await byTestId('screen.qrCode').count()).toBe(1);
  });
});

describe('input that is refused before it is sent', () => {
  it('an operational event of blanks says why and sends nothing', async () => {
    await flows['operational event'].open();
    // `open` has already typed a valid text; `fill` replaces it with the blanks.
    await byTestId('editManiEvent.input').fill('   ');
    await rightButton('editManiEvent').click();
    await said('Enter the content of the operational event');
    // Read after the refusal has appeared, so the press has been dealt with by then; an empty list
    // shows that it led to no request.
    const sent = (await session.lc.requests()).filter((r) => r.path === flows['operational event'].path);
    expect(sent).toEqual([]);
  });

  it('a pasted note over 80 characters is cut at the limit and the user is told', async () => {
    await flows['operational event'].open();
    // 120 characters go in and 80 must remain. Save is not pressed: the cut and its message belong
    // to the input itself.
    await byTestId('editManiEvent.input').fill('x'.repeat(120));
    await said('At most 80 characters: the rest was cut off');
    expect(await inputValue('editManiEvent.input')).toBe('x'.repeat(80));
  });

  it.each([
    ['blank feedback', '   ', 'Feedback cannot be empty'],
    [
      'feedback of 10 000 characters',
      'y'.repeat(10_000),
      'The feedback is too long: at most 5000 characters',
    ],
  ])('%s gets a true refusal and stays', async (_what, text, refusal) => {
    await openSettings();
    await settingsRow('Feedback').click();
    await shown('screen.feedback');
    // The two cases lie on either side of the allowed length: three blanks count as empty, and 10
    // 000 characters exceed the limit of 5000.
    await byTestId('feedback.input').fill(text);
    await rightButton('feedback').click();
    await said(refusal);
    expect(await byTestId('screen.feedback').count()).toBe(1);
  });

  it('an empty name says why', async () => {
    await flows.name.open();
    // Clears the name that `open` typed, leaving a length of 0, below the minimum of 1.
    await byTestId('changeName.input').fill('');
    await flows.name.save();
    await said('The name must have 1 to 254 characters');
    expect(await byTestId('screen.changeName').count()).toBe(1);
  });
});
