/*
 * Runs the passcode lock, the account switcher and password recovery through the app as a user
 * would. The three tests that need an account begin with openAndSignIn, which signs in at the cn
 * console and stops on the list; the recovery test starts from the login instead. The steps taken
 * from lockSteps act on the page of the one session. Results are read from the screen and, for
 * switching and recovery, also from the requests the local console has recorded.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './support/browser';
import { appSession } from './support/appSession';
import { ACCOUNTS, lockSteps } from './support/lockSteps';

describe('account and lock', () => {
  const session = appSession();

  // The helpers take a function, so session.page is read when a step runs and not while describe
  // is still registering the tests.
  const { byTestId, shown, signIn, typePasscode, leaveAndReturn, setPasscode } = lockSteps(
    () => session.page,
  );

  async function openAndSignIn() {
    await session.page.goto(`${session.lc.cnOrigin}/`);
    await shown('screen.login');
    await signIn('cn', ACCOUNTS.cn);
    await shown('screen.list');
  }

  it('a passcode locks the app on return; wrong passcodes count down and the third signs out', async () => {
    await openAndSignIn();
    await setPasscode('1234');
    await leaveAndReturn();
    await shown('screen.secureAuthentication');
    await typePasscode('0000');
    await expect
      .poll(() => byTestId('secureAuthentication.hint').textContent())
      .toBe('The password is incorrect, you can also try 2 times');
    await screenshot(session.page, 'lock-wrong-passcode');
    await session.page.waitForTimeout(300);
    await typePasscode('0000');
    await expect
      .poll(() => byTestId('secureAuthentication.hint').textContent())
      .toBe('The password is incorrect, you can also try 1 times');
    await session.page.waitForTimeout(300);
    await typePasscode('0000');
    await shown('screen.login');
    await expect.poll(() => byTestId('screen.secureAuthentication').count()).toBe(0);
    // Signed out for good: a new start opens the login, with no lock and no saved account.
    await session.page.reload();
    await shown('screen.login');
    // Absence gives no event to wait for; without the pause a count of 0 could be read before a
    // lock had time to appear.
    await session.page.waitForTimeout(500);
    expect(await byTestId('screen.secureAuthentication').count()).toBe(0);
  });

  it('the right passcode opens the lock; a longer delay keeps it away on a quick return', async () => {
    await openAndSignIn();
    await setPasscode('2468');
    await leaveAndReturn();
    await shown('screen.secureAuthentication');
    await typePasscode('2468');
    await expect.poll(() => byTestId('screen.secureAuthentication').count()).toBe(0);
    await byTestId('security.interval').click();
    await shown('screen.changeInterval');
    await byTestId('changeInterval.row.300000').click();
    // 300000 ms is 5 × 60 × 1000, hence the label. Waiting for it makes sure the new delay shows
    // before the app is left.
    await expect.poll(() => byTestId('security.interval').textContent()).toContain('After 5 minutes');
    await leaveAndReturn();
    await session.page.waitForTimeout(500);
    expect(await byTestId('screen.secureAuthentication').count()).toBe(0);
  });

  it('switches between two saved accounts of different regions, and removes one', async () => {
    await openAndSignIn();
    await byTestId('navigatorBar.left.0').click();
    await shown('screen.switchAccount');
    await byTestId('switchAccount.add').click();
    await shown('login.close');
    await signIn('io', ACCOUNTS.io);
    await shown(`switchAccount.row.${ACCOUNTS.io}`);
    await expect.poll(() => byTestId('switchAccount.user').textContent()).not.toBe('');
    await screenshot(session.page, 'switch-account-two-regions');
    await byTestId(`switchAccount.row.${ACCOUNTS.cn}`).click();
    // The switcher goes once the other console has taken the saved session.
    await byTestId('screen.switchAccount').waitFor({ state: 'detached' });
    const checks = (await session.lc.requests()).filter((request) => request.path === '/api/v1/auth/check');
    // Signing in may have left checks of either region in the list, so only the last one tells
    // which console the app moved to; this relies on requests() giving them oldest first.
    expect(checks.at(-1)?.region).toBe('cn');
    // The bar's buttons take one press in a while; a user back on the list presses again until the switcher opens.
    const switcher = byTestId('screen.switchAccount');
    await expect
      .poll(async () => {
        if (!(await switcher.isVisible())) await byTestId('navigatorBar.left.0').click();
        await session.page.waitForTimeout(400);
        return switcher.isVisible();
      })
      .toBe(true);
    await byTestId('switchAccount.manage').click();
    await byTestId(`switchAccount.remove.${ACCOUNTS.io}`).click();
    await byTestId('confirmDialog.confirm').click();
    await expect.poll(() => byTestId(`switchAccount.row.${ACCOUNTS.io}`).count()).toBe(0);
    expect(await byTestId(`switchAccount.row.${ACCOUNTS.cn}`).count()).toBe(1);
  });

  it('recovers a password by mail, with the resend countdown', async () => {
    await session.page.goto(`${session.lc.cnOrigin}/`);
    await shown('screen.login');
    await byTestId('form.notice.findBack').click();
    await shown('screen.findBack');
    // The login's form may still be in the page beneath, so the last match is taken. The spaces
    // around the address must not keep it from being accepted.
    await byTestId('form.email').last().fill(`  ${ACCOUNTS.cn} `);
    await byTestId('form.button').last().click();
    await shown('screen.redo');
    expect(await byTestId('redo.banner').textContent()).toContain('lin.yue@cn.orv.test');
    // The countdown starts at 30, and a second may pass before the first read.
    await expect.poll(() => byTestId('redo.resend').textContent()).toMatch(/\((29|30)\)/);
    const mails = (await session.lc.requests()).filter((request) => request.path === '/api/v1/pass/forget');
    // No earlier test here asks for a mail, so 1 is the whole count: the press sent one request
    // and the screen that followed sent none.
    expect(mails).toHaveLength(1);
    await screenshot(session.page, 'password-recovery-countdown');
  });
});
