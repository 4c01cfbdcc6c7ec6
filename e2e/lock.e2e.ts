/*
 * Checks that the app's lock screen appears when it must, stays up until the right passcode is
 * typed, and survives damaged storage and a killed browser. In the first suite the helpers build
 * on each other: sign in, set a passcode and unlock after a reload, then lock again with one wrong
 * try. The tests then act under the lock, through slow answers, reloads, key presses or
 * overwritten storage, and check whether the lock is still in the page. The second suite has its
 * own browser, which it kills and opens again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appSession } from './support/appSession';
import { ACCOUNTS, lockSteps } from './support/lockSteps';
import { profileSession } from './support/profileSession';

const PASSCODE = '2468';
const LOCK = 'screen.secureAuthentication';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the lock', () => {
  const session = appSession();
  const steps = lockSteps(() => session.page);
  const { byTestId, shown, signIn, typePasscode, leaveAndReturn, setPasscode } = steps;
  const lockCount = () => byTestId(LOCK).count();
  // The digit in this text is the number of attempts left: 2 after one wrong passcode, 1 after
  // two.
  const hint = () => byTestId('secureAuthentication.hint').textContent();

  async function openAndSignIn() {
    await session.page.goto(`${session.lc.cnOrigin}/`);
    await shown('screen.login');
    // An international session keeps the browser's English after a restart.
    await signIn('io', ACCOUNTS.io);
    await shown('screen.list');
  }

  /** Signed in with a passcode set, then started again and unlocked: on the list. */
  async function signedInWithPasscode() {
    await openAndSignIn();
    await setPasscode(PASSCODE);
    // The reload stands for a new start of the app, so a lock after it means the passcode was
    // stored and not just held in memory.
    await session.page.reload();
    await shown(LOCK);
    await typePasscode(PASSCODE);
    await expect.poll(lockCount).toBe(0);
    await shown('screen.list');
  }

  /** Signed in with a passcode, back from the background, one wrong passcode typed. */
  async function lockedAfterOneWrongPasscode() {
    await signedInWithPasscode();
    await leaveAndReturn();
    await shown(LOCK);
    await typePasscode('0000');
    await expect.poll(hint).toMatch(/2/);
    // Callers type the next passcode straight away, so the pad gets a moment after the hint has
    // changed.
    await session.page.waitForTimeout(300);
  }

  it('stays up when a loading box closes under it: a slow feedback answer arrives while locked', async () => {
    await signedInWithPasscode();
    await byTestId('navigatorBar.right.0').click();
    await session.page.getByText(/^(Feedback|意见反馈)$/).click();
    await shown('screen.feedback');
    await byTestId('feedback.input').fill('The charts are lovely');
    // Set before the feedback is sent: the three seconds leave room to go to the background and
    // come back while the request is still open.
    await session.lc.setFault({ path: '/api/ga-work/add-work-order', delayMs: 3000 });
    await byTestId('screen.feedback').getByTestId('navigatorBar.right.0').click();
    await shown('floatDialog.box.loading');
    await leaveAndReturn();
    await shown(LOCK);
    // The answer has come and the loading box has gone: the lock has not.
    await expect.poll(() => byTestId('floatDialog.box.loading').count(), { timeout: 8000 }).toBe(0);
    // A lock closed by mistake along with the loading box could go slightly later, and the single
    // count below would miss that without this wait.
    await pause(500);
    expect(await lockCount()).toBe(1);
    await typePasscode(PASSCODE);
    await expect.poll(lockCount).toBe(0);
  });

  it('stays up when an account switch answers while locked', async () => {
    await signedInWithPasscode();
    await byTestId('navigatorBar.left.0').click();
    await shown('screen.switchAccount');
    await byTestId('switchAccount.add').click();
    await shown('login.close');
    await signIn('cn', ACCOUNTS.cn);
    await shown(`switchAccount.row.${ACCOUNTS.io}`);
    // Set after the cn sign-in, so that the delay falls on the switch back to the io account.
    await session.lc.setFault({ path: '/api/v1/auth/check', delayMs: 3000 });
    await byTestId(`switchAccount.row.${ACCOUNTS.io}`).click();
    await leaveAndReturn();
    await shown(LOCK);
    // The switch screen leaving the page marks the end of the switch; the limit of 8 s outlasts
    // the 3 s delay.
    await expect.poll(() => byTestId('screen.switchAccount').count(), { timeout: 8000 }).toBe(0);
    await pause(500);
    expect(await lockCount()).toBe(1);
  });

  it('keeps the count of wrong passcodes across a reload; the third signs out', async () => {
    await lockedAfterOneWrongPasscode();
    await typePasscode('0000');
    await expect.poll(hint).toMatch(/1/);
    await session.page.reload();
    await shown(LOCK);
    // Still 1 after the reload, so the next wrong passcode is the third and not the first of a new
    // count.
    await expect.poll(hint).toMatch(/1/);
    await typePasscode('0000');
    // The login screen may lie under the expired-session alert, which that sign-out can raise.
    await expect
      .poll(
        () => session.page.evaluate(() => document.querySelectorAll('[data-testid="screen.login"]').length),
        {
          timeout: 15_000,
        },
      )
      .toBe(1);
    await expect.poll(lockCount).toBe(0);
  });

  it('a right passcode starts the count again', async () => {
    await lockedAfterOneWrongPasscode();
    // One wrong try came before this. Had it still counted, the hint after the reload would hold a
    // digit.
    await typePasscode(PASSCODE);
    await expect.poll(lockCount).toBe(0);
    await session.page.reload();
    await shown(LOCK);
    // The first hint, with no count of attempts left.
    expect(await hint()).not.toMatch(/\d/);
  });

  it('keeps what lies under it from the keyboard: Tab stays in the lock and Enter opens nothing', async () => {
    await signedInWithPasscode();
    await leaveAndReturn();
    await shown(LOCK);
    // True only when an element outside the lock's box has the focus; no focus, or focus on the
    // body, counts as harmless.
    const focusUnderLock = () =>
      session.page.evaluate(() => {
        const focused = document.activeElement;
        if (!focused || focused === document.body) return false;
        return !focused.closest('[data-testid="navigation.lightBox.secureAuthentication"]');
      });
    for (let press = 0; press < 12; press += 1) {
      await session.page.keyboard.press('Tab');
      expect(await focusUnderLock()).toBe(false);
      // Enter would activate whatever Tab had reached, such as a project row, which is why the
      // overview is looked for after the loop.
      await session.page.keyboard.press('Enter');
    }
    expect(await byTestId('screen.overview').count()).toBe(0);
    expect(await lockCount()).toBe(1);
  });

  /** Both copies of a sealed value of the page's secure storage, replaced by `text` (null: removed). */
  async function damageSecret(page: Page, name: string, text: string | null) {
    // The callback runs inside the page and can't see this function's variables, so both values
    // are passed as an argument.
    await page.evaluate(
      async ({ name, text }) => {
        // Dated an hour ahead, so the stamp is later than one the app takes from the current
        // clock. A null stays in the JSON as a null value.
        const copy = JSON.stringify({ stamp: Date.now() + 3_600_000, value: text });
        localStorage.setItem(`orv.secure/${name}`, copy);
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // There is no upgrade handler, so the app must have created the database and its 'texts'
          // store before this runs.
          const opening = indexedDB.open('orv-secure-values', 1);
          opening.onsuccess = () => resolve(opening.result);
          opening.onerror = () => reject(opening.error);
        });
        await new Promise<void>((resolve, reject) => {
          const transaction = db.transaction('texts', 'readwrite');
          transaction.objectStore('texts').put(copy, name);
          // Waits for the whole transaction and not just the put, because callers reload the page
          // right afterwards.
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        });
        db.close();
      },
      { name, text },
    );
  }

  it('opens with the right passcode whatever became of the sealed copy in the settings', async () => {
    await signedInWithPasscode();
    await session.page.waitForTimeout(1000);
    const sealedElsewhere = await session.page.evaluate(() =>
      localStorage.getItem('orv.secure/lastState.secrets'),
    );
    // The plain JSON names another passcode, so PASSCODE would fail if it were believed. The last
    // entry is a value stored under a different name, or 'v1.' when there is none.
    const damages: (string | null)[] = [
      null,
      '',
      'not sealed at all',
      'v1.AAAA.BBBB',
      '{"security.passcode":"1111"}',
      JSON.parse(sealedElsewhere ?? '{}').value ?? 'v1.',
    ];
    for (const damage of damages) {
      await damageSecret(session.page, 'persist:settings.secrets', damage);
      await session.page.reload();
      await shown(LOCK);
      await typePasscode(PASSCODE);
      await expect.poll(lockCount).toBe(0);
      await shown('screen.list');
      await session.page.waitForTimeout(500);
    }
  });

  it('a lost lock record leaves no lock that nothing opens: the session goes with it', async () => {
    await signedInWithPasscode();
    await session.page.waitForTimeout(1000);
    await damageSecret(session.page, 'lastState.secrets', 'damaged');
    await session.page.reload();
    await shown('screen.login');
    // Gives a lock that comes up late over the login screen time to show itself.
    await session.page.waitForTimeout(500);
    expect(await lockCount()).toBe(0);
  });
});

describe('a browser killed right after a lock change', () => {
  const browser = profileSession();
  let page: Page;
  // The page is passed as a function because it is unset here and is replaced after the kill; the
  // steps then work on the new one.
  const steps = lockSteps(() => page);

  it('starts locked', async () => {
    page = await browser.openApp();
    await steps.shown('screen.login');
    await pause(3000);
    await steps.signIn('cn', ACCOUNTS.cn);
    await steps.shown('screen.list');
    await pause(5000);
    await steps.setPasscode(PASSCODE);
    // Killed within a second of the passcode's confirmation, never having left the foreground.
    await pause(1000);
    await browser.kill();

    page = await browser.openApp();
    await steps.shown(LOCK);
    await steps.typePasscode(PASSCODE);
    await expect.poll(() => steps.byTestId(LOCK).count()).toBe(0);
  });
});
