/*
 * Drives the app's first screen in a real browser against a local console, mostly in the short
 * time before the app's scripts have arrived. One browser and one console serve every test, and
 * the console is reset before each. Tests hold a script back by routing its request, act on the
 * sign-in already in the page, then release the script and check what became of the typing,
 * presses and focus. Requests are counted in two places: in the browser as they leave, and in the
 * console's own record. Routes, init scripts and listeners are set up before the load they are to
 * act on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, screenshot } from './support/browser';
import { startLocalConsole, type LocalConsole } from '../src/test-support/localConsole';

describe('first screen', () => {
  let browser: Browser;
  let console_: LocalConsole;

  beforeAll(async () => {
    // Neither variable is assigned until both starts have succeeded.
    [browser, console_] = await Promise.all([launchBrowser(), startLocalConsole()]);
  });
  afterAll(async () => {
    // When the start-up above fails both variables are still undefined, hence the `?.` here and on
    // the console.
    await browser?.close();
    await console_?.stop();
  });
  beforeEach(async () => {
    // The console is shared, so tests that compare whole request lists or exact counts rely on
    // this running first.
    await console_.reset();
  });

  // Asks the console afresh at each call, so it can be polled. OPTIONS requests are left out
  // because the browser sends them by itself ahead of some cross-origin calls, and they would
  // spoil the exact lists and counts.
  const apiPaths = async () =>
    (await console_.requests())
      .filter((request) => request.path.startsWith('/api/') && request.method !== 'OPTIONS')
      .map((request) => `${request.method} ${request.path}`);

  /** Holds a file of the page's back until `release` is called. */
  const holdFile = async (page: Page, file: RegExp) => {
    // A promise runs its executor at once, so `release` is already assigned when this function
    // returns; the `!` tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before `goto`, or the file could load unhindered. Every
    // matching request waits on the same promise, and once that is resolved later requests pass
    // straight through.
    await page.route(file, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  };
  /** The first screen's own code: the sign-in drawn when the app was built stays as it came. */
  const holdTheScreen = (page: Page) => holdFile(page, /\/assets\/firstScreen-[^/]*\.js$/);
  /** The app's own start-up file: the early sign-in stays up and the take-over happens while the user acts. */
  const holdTheApp = (page: Page) => holdFile(page, /\/assets\/appStart[^/]*\.js$/);

  it('a fresh start shows the login screen and asks the console nothing', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${console_.cnOrigin}/`);
    await page.getByTestId('screen.login').waitFor({ state: 'visible' });
    expect(await page.getByTestId('screen.list').count()).toBe(0);
    // The whole list is compared, so even a session check with no session to check would fail
    // here.
    expect(await apiPaths()).toEqual([]);
    await screenshot(page, 'first-screen');
  });

  it('a start with a valid stored session checks it and goes straight to the list', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${console_.cnOrigin}/`);
    // This sign-in leaves the stored session that the reload below starts from.
    await page.getByPlaceholder('Please enter the email address').fill('zhao.min@cn.orv.test');
    await page.getByPlaceholder('Please enter your password').fill('orv-local-pass');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByTestId('screen.list').waitFor({ state: 'visible' });
    // Marks how many requests the sign-in itself caused, so that `slice(before)` further down
    // leaves only later ones.
    const before = (await apiPaths()).length;

    // A signed-in start goes straight to the list: no sign-in screen is drawn on the way.
    await page.addInitScript(`
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen.login"]')) window.__signInDrawn = true;
      }).observe(document, { childList: true, subtree: true });
    `);
    // An init script runs in documents loaded after it was added, so the reload is watched and the
    // sign-in above is not.
    await page.reload();
    await page.getByTestId('screen.list').waitFor({ state: 'visible' });
    // The flag is never set when no sign-in appears; comparing with `true` inside the page turns
    // that undefined into false.
    expect(await page.evaluate('window.__signInDrawn === true')).toBe(false);
    // The stored cookie is checked; nothing signs in again (the list's own requests may still come in from before).
    const auth = (await apiPaths()).slice(before).filter((path) => path.includes('/auth/'));
    // The exact list catches both a start that skips the check and one that signs in again.
    expect(auth).toEqual(['GET /api/v1/auth/check']);
  });

  describe('the sign-in drawn when the app was built, before the code of the first screen has come', () => {
    /** Errors the page reports, React's own (a markup it could not make live) among them. */
    const pageErrors = (page: Page) => {
      // The array is returned while still empty and fills as the page reports, so call this before
      // `goto` and read the array at the end.
      const errors: string[] = [];
      // Uncaught exceptions come through `pageerror`, while errors that are only logged come
      // through `console`; both are needed.
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      return errors;
    };

    const signInSent = (page: Page) => {
      const urls: string[] = [];
      page.on('request', (request) => {
        // `endsWith` accepts the sign-in address of either region, so the full URL kept here shows
        // which one was used. The POST test keeps preflights out.
        if (request.url().endsWith('/api/v1/auth/login') && request.method() === 'POST')
          urls.push(request.url());
      });
      return urls;
    };

    it('takes typing and sends a press on "Log in" at once; the list shows once the code has come', async () => {
      const page = await newPhonePage(browser);
      const errors = pageErrors(page);
      const sent = signInSent(page);
      const release = await holdTheScreen(page);
      await page.goto(`${console_.cnOrigin}/`);
      await page.getByPlaceholder('Please enter the email address').fill('zhao.min@cn.orv.test');
      await page.getByPlaceholder('Please enter your password').fill('orv-local-pass');
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      // Polled before `release`, so the request cannot have come from the held code: the early
      // sign-in must have sent it.
      await expect.poll(() => sent).toEqual([`${console_.cnOrigin}/api/v1/auth/login`]);
      release();
      await page.getByTestId('screen.list').waitFor({ state: 'visible' });
      // The code that arrives must not send the same press a second time.
      expect(sent).toHaveLength(1);
      expect(errors).toEqual([]);
    });

    it('carries out the presses made on it in their order once live: a region tab, then "Log in"', async () => {
      const page = await newPhonePage(browser);
      const errors = pageErrors(page);
      const sent = signInSent(page);
      const release = await holdTheScreen(page);
      await page.goto(`${console_.cnOrigin}/`);
      // The page comes from the `cnOrigin` address, where a sign-in without a region press goes to
      // `cnOrigin`. Pressing the other tab first makes the order of the presses visible in the
      // URL.
      await page.getByTestId('login.region.io').click();
      await page.getByTestId('form.email').fill('ava.martin@io.orv.test');
      await page.getByTestId('form.password').fill('orv-local-pass');
      await page.getByTestId('form.button').click();
      // Released without waiting for any request, so the presses may still be waiting to be
      // carried out.
      release();
      await page.getByTestId('screen.list').waitFor({ state: 'visible' });
      // Sent once, to the region chosen before it.
      expect(sent).toEqual([`${console_.ioOrigin}/api/v1/auth/login`]);
      expect(errors).toEqual([]);
    });

    it.each([
      ["the device's language", 'ja-JP', 'ログイン'],
      ['a language with no table of its own, in English', 'fr-FR', 'Log in'],
    ])('is drawn in %s', async (_what, locale, logIn) => {
      const page = await newPhonePage(browser, { locale });
      const errors = pageErrors(page);
      const release = await holdTheScreen(page);
      await page.goto(`${console_.cnOrigin}/`);
      // The first screen's code is still held, so this label can only come from the sign-in drawn
      // at build time.
      await page.getByRole('button', { name: logIn, exact: true }).waitFor({ state: 'visible' });
      release();
      // A sign-in inside `navigation.root` is the sign that the app's own screen has taken over.
      await page.waitForFunction(
        () => !!document.querySelector('[data-testid="navigation.root"] [data-testid="screen.login"]'),
      );
      // One button with the same label means that the take-over neither changed the language nor
      // left the early copy beside the new one.
      expect(await page.getByRole('button', { name: logIn, exact: true }).count()).toBe(1);
      expect(errors).toEqual([]);
    });
  });

  describe('the take-over of the sign-in drawn before the app has loaded', () => {
    /** How many sign-ins in the page: at every mutation, recorded when more than one is in the DOM. */
    const watchSignIns = (page: Page) =>
      page.addInitScript(`
        window.__mostSignIns = 0;
        new MutationObserver(() => {
          const count = document.querySelectorAll('[data-testid="screen.login"]').length;
          window.__mostSignIns = Math.max(window.__mostSignIns, count);
        }).observe(document, { childList: true, subtree: true });
      `);

    // Counted at the console, so a sign-in shows up here only after it has arrived; tests poll it
    // for that reason.
    const logins = async () => (await apiPaths()).filter((path) => path === 'POST /api/v1/auth/login');

    it('carries out a press on "Log in" made before it: the request is sent at once, once, and the list shows', async () => {
      const page = await newPhonePage(browser);
      // Must come before `goto`, so that the observer is running when the first sign-in is drawn.
      await watchSignIns(page);
      const release = await holdTheApp(page);
      await page.goto(`${console_.cnOrigin}/`);
      await page.getByPlaceholder('Please enter the email address').fill('zhao.min@cn.orv.test');
      await page.getByPlaceholder('Please enter your password').fill('orv-local-pass');
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      // Sent by the press itself, while the app is still on its way.
      await expect.poll(logins).toHaveLength(1);
      // The early press has to show the loading element by itself, as the app's start-up file is
      // still held.
      expect(await page.getByTestId('orvLoading').count()).toBe(1);
      release();
      await page.getByTestId('screen.list').waitFor({ state: 'visible' });
      expect(await logins()).toHaveLength(1);
      // The highest count is kept, so a second sign-in that was there only briefly still fails the
      // test. The 1 also proves that the observer saw a sign-in at all.
      expect(await page.evaluate('window.__mostSignIns')).toBe(1);
      // The session is the app's as after any sign-in: the list loaded its projects with it.
      const projects = async () =>
        (await apiPaths()).some((path) => path.startsWith('GET /api/v1/user-project/'));
      // Polled because the list can be visible before its request for the projects is on record.
      await expect.poll(projects).toBe(true);
    });

    it('tells a refused early press as the screen does, whose own press sends the same request', async () => {
      const page = await newPhonePage(browser);
      // Each sign-in request as it left the browser: method, URL, every header and the body.
      const sent: Promise<string>[] = [];
      // Reading all headers is asynchronous, so promises are stored. They are pushed as the
      // requests leave, which keeps the array in sending order whichever headers are ready first.
      page.on('request', (request) => {
        if (!request.url().endsWith('/api/v1/auth/login') || request.method() === 'OPTIONS') return;
        sent.push(
          request
            .allHeaders()
            .then((headers) =>
              JSON.stringify([request.method(), request.url(), headers, request.postData()]),
            ),
        );
      });
      const release = await holdTheApp(page);
      await page.goto(`${console_.cnOrigin}/`);
      await page.getByTestId('form.email').fill('zhao.min@cn.orv.test');
      await page.getByTestId('form.password').fill('not-the-password');
      await page.getByTestId('form.button').click();
      await expect.poll(logins).toHaveLength(1);
      release();
      await page.getByTestId('native.toast').getByText('Incorrect e-mail or password').waitFor();
      // The next press should meet a screen that is no longer busy with the first one.
      await page.getByTestId('orvLoading').waitFor({ state: 'detached' });
      // The same press on the app's own screen.
      await page.getByTestId('form.button').click();
      await expect.poll(logins).toHaveLength(2);
      // `Promise.all` keeps the order of the array: first the press made before the app came, then
      // the one on its own screen.
      const [early, own] = await Promise.all(sent);
      // Compared as text, so a header that is added, missing, changed or in another place makes
      // the two differ.
      expect(early).toBe(own);
      await page.getByTestId('form.password').fill('orv-local-pass');
      await page.getByTestId('form.button').click();
      await page.getByTestId('screen.list').waitFor({ state: 'visible' });
      // Two refused presses and the accepted one make three.
      expect(await logins()).toHaveLength(3);
    });

    it('keeps what is typed during the take-over, the region chosen and the focus, in one screen', async () => {
      const page = await newPhonePage(browser);
      await watchSignIns(page);
      const release = await holdTheApp(page);
      await page.goto(`${console_.cnOrigin}/`);
      await page.getByTestId('login.region.io').click();
      await page.getByTestId('form.email').click();
      // Typed key by key while the app arrives and takes the screen over.
      release();
      // Keys go to whichever element has the focus, not to a named field, so a focus lost in the
      // take-over loses letters and the value check below fails. The 22 characters at 15 ms each
      // spread over about 330 ms.
      await page.keyboard.type('ava.martin@io.orv.test', { delay: 15 });
      await page.keyboard.press('Tab');
      await page.keyboard.type('orv-local-pass', { delay: 15 });
      await expect.poll(() => page.getByTestId('screen.login').count()).toBe(1);
      await page.waitForFunction(
        () => !!document.querySelector('[data-testid="navigation.root"] [data-testid="screen.login"]'),
      );
      expect(await page.getByTestId('form.email').inputValue()).toBe('ava.martin@io.orv.test');
      expect(await page.getByTestId('form.password').inputValue()).toBe('orv-local-pass');
      expect(await page.getByTestId('login.region.io').getAttribute('aria-selected')).toBe('true');
      expect(await page.evaluate('window.__mostSignIns')).toBe(1);
      // Neither the typing nor the take-over may send a sign-in; the first one comes from the
      // press below.
      expect(await logins()).toEqual([]);
      await page.getByTestId('form.button').click();
      await page.getByTestId('screen.list').waitFor({ state: 'visible' });
      expect(await logins()).toHaveLength(1);
    });
  });

  // The same steps run with either file held back, since each arrives at a different stage of the
  // start.
  it.each([
    ["the first screen's own code", holdTheScreen],
    ['the app', holdTheApp],
  ])('keeps what was typed and the caret in the field with the focus when %s comes', async (_what, hold) => {
    const page = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const release = await hold(page);
    await page.goto(`${console_.cnOrigin}/`);
    await page.getByTestId('form.email').fill('zhao.min@cn.orv.test');
    await page.getByTestId('form.password').fill('orv-pass');
    // The caret after "orv-", then the code comes.
    await page
      .getByTestId('form.password')
      .evaluate((input: HTMLInputElement) => input.setSelectionRange(4, 4));
    release();
    // The typing below must reach the live screen, so wait until the sign-in stands inside
    // `navigation.root`.
    await page.waitForFunction(
      () => !!document.querySelector('[data-testid="navigation.root"] [data-testid="screen.login"]'),
    );
    // With the caret kept at 4, "local-" goes between "orv-" and "pass" and gives
    // "orv-local-pass". A caret moved to the end would give "orv-passlocal-", one at the start
    // "local-orv-pass".
    await page.keyboard.type('local-');
    expect(await page.getByTestId('form.email').inputValue()).toBe('zhao.min@cn.orv.test');
    expect(await page.getByTestId('form.password').inputValue()).toBe('orv-local-pass');
    await page.getByTestId('form.button').click();
    await page.getByTestId('screen.list').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('draws the launch screen while the start-up session check waits, until the first screen has appeared', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${console_.cnOrigin}/`);
    await page.getByTestId('screen.login').waitFor({ state: 'visible' });
    // The first screen fades in over it; once that screen has appeared, it is gone.
    await page.getByTestId('launch.screen').waitFor({ state: 'detached' });
    // Signing in first gives the reload below a stored session to check.
    await page.getByTestId('form.email').fill('zhao.min@cn.orv.test');
    await page.getByTestId('form.password').fill('orv-local-pass');
    await page.getByTestId('form.button').click();
    await page.getByTestId('screen.list').waitFor({ state: 'visible' });

    // Holding the answer back for 3 seconds keeps the launch screen up long enough to be seen and
    // captured.
    await console_.setFault({ path: '/api/v1/auth/check', delayMs: 3000 });
    await page.reload();
    await page.getByTestId('launch.screen').waitFor({ state: 'visible' });
    // The list must not show before the session check has been answered.
    expect(await page.getByTestId('screen.list').count()).toBe(0);
    await screenshot(page, 'launch-screen');
    await page.getByTestId('screen.list').waitFor({ state: 'visible' });
    await page.getByTestId('launch.screen').waitFor({ state: 'detached' });
  });
});
