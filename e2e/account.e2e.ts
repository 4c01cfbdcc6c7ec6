import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, screenshot } from './support/browser';
import { startLocalConsole, type LocalConsole } from '../src/test-support/localConsole';

const SEED_PASSWORD = 'orv-local-pass';
const ACCOUNTS = { cn: 'lin.yue@cn.orv.test', io: 'ava.martin@io.orv.test' } as const;

describe('account and lock', () => {
  let browser: Browser;
  let lc: LocalConsole;
  let page: Page;

  beforeAll(async () => {
    [browser, lc] = await Promise.all([launchBrowser(), startLocalConsole()]);
  });
  afterAll(async () => {
    await browser?.close();
    await lc?.stop();
  });
  beforeEach(async () => {
    await lc.reset();
    page = await newPhonePage(browser);
  });

  const byTestId = (id: string) => page.getByTestId(id);
  const shown = (id: string) => byTestId(id).first().waitFor({ state: 'visible' });

  async function signIn(region: 'cn' | 'io', email: string) {
    await byTestId(`login.region.${region}`).click();
    await byTestId('form.email').fill(email);
    await byTestId('form.password').fill(SEED_PASSWORD);
    await byTestId('form.button').click();
  }

  async function openAndSignIn() {
    await page.goto(`${lc.cnOrigin}/`);
    await shown('screen.login');
    await signIn('cn', ACCOUNTS.cn);
    await shown('screen.list');
  }

  async function typePasscode(code: string) {
    for (const key of code) await byTestId(`keypad.key.${key}`).last().click();
  }

  /** The tab is switched away and back, as a phone goes to the background and returns. */
  async function leaveAndReturn() {
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
      await page.waitForTimeout(50);
    }
  }

  async function setPasscode(code: string) {
    await byTestId('navigatorBar.right.0').click();
    await shown('screen.settings');
    await page.getByText('Password and fingerprint').click();
    await shown('screen.security');
    await page.getByRole('switch', { name: 'Numeric password' }).click();
    await shown('screen.changePasscode');
    await typePasscode(code);
    await expect.poll(() => byTestId('changePasscode.label').textContent()).toBe('Confirm password');
    await typePasscode(code);
    await shown('security.interval');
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
    await screenshot(page, 'lock-wrong-passcode');
    await page.waitForTimeout(300);
    await typePasscode('0000');
    await expect
      .poll(() => byTestId('secureAuthentication.hint').textContent())
      .toBe('The password is incorrect, you can also try 1 times');
    await page.waitForTimeout(300);
    await typePasscode('0000');
    await shown('screen.login');
    await expect.poll(() => byTestId('screen.secureAuthentication').count()).toBe(0);
    // Signed out for good: a new start opens the login, with no lock and no saved account.
    await page.reload();
    await shown('screen.login');
    await page.waitForTimeout(500);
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
    await expect.poll(() => byTestId('security.interval').textContent()).toContain('After 5 minutes');
    await leaveAndReturn();
    await page.waitForTimeout(500);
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
    await screenshot(page, 'switch-account-two-regions');
    await byTestId(`switchAccount.row.${ACCOUNTS.cn}`).click();
    // The switcher goes once the other console has taken the saved session.
    await byTestId('screen.switchAccount').waitFor({ state: 'detached' });
    const checks = (await lc.requests()).filter((request) => request.path === '/api/v1/auth/check');
    expect(checks.at(-1)?.region).toBe('cn');
    await byTestId('navigatorBar.left.0').click();
    await byTestId('switchAccount.manage').click();
    await byTestId(`switchAccount.remove.${ACCOUNTS.io}`).click();
    await byTestId('confirmDialog.confirm').click();
    await expect.poll(() => byTestId(`switchAccount.row.${ACCOUNTS.io}`).count()).toBe(0);
    expect(await byTestId(`switchAccount.row.${ACCOUNTS.cn}`).count()).toBe(1);
  });

  it('recovers a password by mail, with the resend countdown', async () => {
    await page.goto(`${lc.cnOrigin}/`);
    await shown('screen.login');
    await byTestId('form.notice.findBack').click();
    await shown('screen.findBack');
    await byTestId('form.email').last().fill(`  ${ACCOUNTS.cn} `);
    await byTestId('form.button').last().click();
    await shown('screen.redo');
    expect(await byTestId('redo.banner').textContent()).toContain('lin.yue@cn.orv.test');
    await expect.poll(() => byTestId('redo.resend').textContent()).toMatch(/\((29|30)\)/);
    const mails = (await lc.requests()).filter((request) => request.path === '/api/v1/pass/forget');
    expect(mails).toHaveLength(1);
    await screenshot(page, 'password-recovery-countdown');
  });
});
