/*
 * Signs in through each way the login screen offers, by password, demo and platform account, and
 * checks both that the list appears and what the console was sent. The helpers find fields and
 * buttons as a user would, by placeholder and name, while screens are awaited by test id. The
 * console tags a request with its region, which is how a test tells that the chosen region was
 * really the one used. Exact request lists need a log that starts empty for each test.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './support/browser';
import { appSession } from './support/appSession';
import { type ReceivedRequest } from '../src/test-support/localConsole';

const SEED_PASSWORD = 'orv-local-pass';
const ACCOUNTS = { cn: 'lin.yue@cn.orv.test', io: 'ava.martin@io.orv.test' } as const;
const REGION_TABS = { cn: 'Domestic account', io: 'International account' } as const;

describe('sign-in', () => {
  const session = appSession();

  const byTestId = (id: string) => session.page.getByTestId(id);
  // Keeps the log's order, on which the check of the first two demo requests relies. Page files
  // and preflights are dropped.
  const apiRequests = async (): Promise<ReceivedRequest[]> =>
    (await session.lc.requests()).filter(
      (request) => request.path.startsWith('/api/') && request.method !== 'OPTIONS',
    );

  async function openLogin() {
    await session.page.goto(`${session.lc.cnOrigin}/`);
    await byTestId('screen.login').waitFor({ state: 'visible' });
  }

  // The form as a user finds it: the fields by their placeholders, the buttons by their names.
  const emailField = () => session.page.getByPlaceholder('Please enter the email address');
  const passwordField = () => session.page.getByPlaceholder('Please enter your password');
  const button = (name: string) => session.page.getByRole('button', { name, exact: true });

  // Does not wait for an outcome, so it serves the accepted and the refused login alike; the
  // caller waits for the list or the toast.
  async function typeAndSubmit(email: string, password: string) {
    await emailField().fill(email);
    await passwordField().fill(password);
    await button('Log in').click();
  }

  it.each(['cn', 'io'] as const)(
    'a user signs in by e-mail and password in "%s" and reaches the list',
    async (region) => {
      await openLogin();
      await session.page.getByRole('tab', { name: REGION_TABS[region] }).click();
      await typeAndSubmit(ACCOUNTS[region], SEED_PASSWORD);
      await byTestId('screen.list').waitFor({ state: 'visible' });
      const logins = (await apiRequests()).filter((request) => request.path === '/api/v1/auth/login');
      // Comparing the whole array checks two things at once: exactly one login was sent, and it
      // went to this region. A second try elsewhere, such as ['cn', 'io'], would fail.
      expect(logins.map((request) => request.region)).toEqual([region]);
      await screenshot(session.page, `sign-in-${region}`);
    },
  );

  it("a wrong password shows the console's message and leaves the form as typed", async () => {
    await openLogin();
    await typeAndSubmit(ACCOUNTS.cn, 'not-the-password');
    await expect.poll(() => byTestId('native.toast').textContent()).toBe('Incorrect e-mail or password');
    // Read after the toast, so the refusal has been handled and a form that clears itself on
    // failure would show up here.
    expect(await emailField().inputValue()).toBe(ACCOUNTS.cn);
    expect(await passwordField().inputValue()).toBe('not-the-password');
    expect(await byTestId('screen.list').count()).toBe(0);
    await screenshot(session.page, 'sign-in-wrong-password');
  });

  it('the demo login reaches the list, and every request of the demo session carries "External-User"', async () => {
    await openLogin();
    await button('DEMO').click();
    await byTestId('screen.list').waitFor({ state: 'visible' });
    // A reload starts the app again, inside the demo session, with the session check.
    await session.page.reload();
    await byTestId('screen.list').waitFor({ state: 'visible' });
    // The list's own requests may follow; every one of them is the demo session's too.
    const requests = await apiRequests();
    // Only the first two are fixed: the login by the button, then the check after the reload. What
    // follows depends on the list's timing and is not pinned.
    expect(requests.slice(0, 2).map((request) => request.path)).toEqual([
      '/api/v1/auth/visit-login',
      '/api/v1/auth/check',
    ]);
    // `every` is true for an empty array, but the check above has already required at least two
    // requests.
    expect(requests.every((request) => request.headers['external-user'] === 'true')).toBe(true);
  });

  it.each([
    ['cn', 'Pellix'],
    ['io', 'Rulo.io'],
  ] as const)('the platform-account login of "%s" reaches the list', async (region, platform) => {
    await openLogin();
    // No region tab is clicked first: the platform's button alone has to lead to the right region,
    // also for "io".
    await session.page.getByRole('button', { name: platform, exact: true }).click();
    await byTestId('screen.list').waitFor({ state: 'visible' });
    const logins = (await apiRequests()).filter((request) => request.path === '/api/v1/auth/login4pellix');
    expect(logins.map((request) => request.region)).toEqual([region]);
  });

  it('after a reload, the saved login of this tab signs in again without typing', async () => {
    await openLogin();
    await typeAndSubmit(ACCOUNTS.cn, SEED_PASSWORD);
    await byTestId('screen.list').waitFor({ state: 'visible' });
    // The console forgets the session, so only the saved login can bring the list back.
    await session.lc.reset();
    await session.page.reload();
    await byTestId('screen.list').waitFor({ state: 'visible' });
    const logins = (await apiRequests()).filter((request) => request.path === '/api/v1/auth/login');
    // Two logins took place, yet one is expected: the reset also emptied the request log, so the
    // typed one is gone and this is the one sent after the reload.
    expect(logins.map((request) => request.region)).toEqual(['cn']);
  });
});
