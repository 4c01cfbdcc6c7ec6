// Switching back and forth between two saved accounts of one region, through the switcher as a user does: with the
// console's session cookies readable by scripts, and with HttpOnly ones that scripts cannot replace.
import { describe, expect, it } from 'vitest';
import type { AppSession } from './support/appSession';
import { appSession } from './support/appSession';

const PASSWORD = 'orv-local-pass';
const FIRST = { email: 'lin.yue@cn.orv.test', name: '林悦' };
const SECOND = { email: 'zhao.min@cn.orv.test', name: '赵敏' };

function switcher(session: AppSession) {
  const byTestId = (id: string) => session.page.getByTestId(id);
  const shown = (id: string) => byTestId(id).first().waitFor({ state: 'visible' });

  async function signIn(email: string) {
    await byTestId('form.email').last().fill(email);
    await byTestId('form.password').last().fill(PASSWORD);
    await byTestId('form.button').last().click();
  }

  /** The bar's buttons take one press in a while: pressed again until the switcher opens. */
  async function openSwitcher() {
    const screen = byTestId('screen.switchAccount');
    await expect
      .poll(async () => {
        if (!(await screen.isVisible()))
          await byTestId('screen.list').getByTestId('navigatorBar.left.0').click();
        await session.page.waitForTimeout(400);
        return screen.isVisible();
      })
      .toBe(true);
  }

  /** The signed-in user as the console sees the app's session: the last session check's answer. */
  async function sessionUser(): Promise<string | undefined> {
    return session.page.evaluate(async (origin) => {
      const res = await fetch(`${origin}/api/v1/auth/check`, { credentials: 'include' });
      return ((await res.json()) as { data?: { email?: string } | null }).data?.email;
    }, session.lc.cnOrigin);
  }

  /** Signs in the first account, then adds the second through the switcher. */
  async function twoSavedAccounts() {
    await session.page.goto(`${session.lc.cnOrigin}/`);
    await shown('screen.login');
    await signIn(FIRST.email);
    await shown('screen.list');
    await openSwitcher();
    await byTestId('switchAccount.add').click();
    await shown('login.close');
    await signIn(SECOND.email);
    await shown(`switchAccount.row.${SECOND.email}`);
    await expect.poll(() => byTestId('switchAccount.user').textContent()).toBe(SECOND.name);
  }

  return { byTestId, shown, signIn, openSwitcher, sessionUser, twoSavedAccounts };
}

describe('switching between two saved accounts of one region', () => {
  const session = appSession();
  const { byTestId, openSwitcher, sessionUser, twoSavedAccounts } = switcher(session);

  it('works back and forth: each switch checks the saved session, which the other sign-in left alive', async () => {
    await twoSavedAccounts();
    for (const account of [FIRST, SECOND, FIRST]) {
      await byTestId(`switchAccount.row.${account.email}`).click();
      await byTestId('screen.switchAccount').waitFor({ state: 'detached' });
      expect(await sessionUser()).toBe(account.email);
      await openSwitcher();
      await expect.poll(() => byTestId('switchAccount.user').textContent()).toBe(account.name);
    }
    expect(await session.page.getByText('Failed to switch, please try another account').count()).toBe(0);
  });
});

describe('switching with HttpOnly session cookies', () => {
  const session = appSession({ env: { ORV_HTTPONLY_COOKIES: '1' } });
  const { byTestId, shown, signIn, sessionUser, twoSavedAccounts } = switcher(session);

  it('never shows the other account: a switch the browser cannot make asks that account to sign in', async () => {
    await twoSavedAccounts();
    expect(await session.page.evaluate(() => document.cookie)).not.toContain('orv_sid_cn');
    await byTestId(`switchAccount.row.${FIRST.email}`).click();
    await expect
      .poll(() => session.page.getByText('This account needs to log in again').count())
      .toBeGreaterThan(0);
    // The session in force is still the second account's, and the switcher says so.
    expect(await sessionUser()).toBe(SECOND.email);
    await shown('login.close');
    expect(await byTestId('form.email').last().inputValue()).toBe(FIRST.email);
    await signIn(FIRST.email);
    await expect.poll(() => byTestId('switchAccount.user').textContent()).toBe(FIRST.name);
    expect(await sessionUser()).toBe(FIRST.email);
  });
});
