import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { leaveAndReturn as returnTo } from './pageVisibility';

export const SEED_PASSWORD = 'orv-local-pass';
export const ACCOUNTS = { cn: 'lin.yue@cn.orv.test', io: 'ava.martin@io.orv.test' } as const;

/** The steps a user takes around the lock, on one page. */
export function lockSteps(page: () => Page) {
  const byTestId = (id: string) => page().getByTestId(id);
  const shown = (id: string) => byTestId(id).first().waitFor({ state: 'visible' });

  async function signIn(region: 'cn' | 'io', email: string) {
    await byTestId(`login.region.${region}`).click();
    await byTestId('form.email').fill(email);
    await byTestId('form.password').fill(SEED_PASSWORD);
    await byTestId('form.button').click();
  }

  async function typePasscode(code: string) {
    for (const key of code) await byTestId(`keypad.key.${key}`).last().click();
  }

  /** The tab is switched away and back, as a phone goes to the background and returns. */
  const leaveAndReturn = () => returnTo(page());

  /** From the list: settings, the lock settings, a new passcode typed twice. */
  async function setPasscode(code: string) {
    await byTestId('navigatorBar.right.0').click();
    await shown('screen.settings');
    await page().getByText('Password and fingerprint').click();
    await shown('screen.security');
    await page().getByRole('switch', { name: 'Numeric password' }).click();
    await shown('screen.changePasscode');
    await typePasscode(code);
    await expect.poll(() => byTestId('changePasscode.label').textContent()).toBe('Confirm password');
    await typePasscode(code);
    await shown('security.interval');
  }

  return { byTestId, shown, signIn, typePasscode, leaveAndReturn, setPasscode };
}
