/*
 * Drives the settings screens in a browser page and checks each change from two sides: what the
 * page shows, and which requests the local console received. The tests share one `session`, from
 * which both the page and the console are read, and all but the demo test begin signed in with the
 * settings open. A test then acts on a screen, waits until that screen is gone or a text has
 * changed, and only then counts requests. The exact counts need a request log that does not carry
 * over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './support/browser';
import { appSession } from './support/appSession';
import { screenLocators } from './support/screens';

/**
 * Both the default for `signIn` and the old password that the successful change must give.
 */
const SEED_PASSWORD = 'orv-local-pass';
const EMAIL = 'lin.yue@cn.orv.test';

describe('settings', () => {
  const session = appSession();

  const { byTestId, shown, screenNamed, rightButton, backButton, typePasswordChange } =
    screenLocators(session);
  // Compares the path exactly and leaves out OPTIONS, so that a browser's preflight does not count
  // as a second call: a count of 1 means one real request.
  const requests = async (path: string) =>
    (await session.lc.requests()).filter((request) => request.path === path && request.method !== 'OPTIONS');

  // Returns only once the list is up, so the login has been answered by the time a caller goes on.
  async function signIn(password = SEED_PASSWORD) {
    await byTestId('form.email').fill(EMAIL);
    await byTestId('form.password').fill(password);
    await byTestId('form.button').click();
    await shown('screen.list');
  }

  // Needs a tab that holds no saved login: with one, the app would go on to the list and the wait
  // for the login screen would time out.
  async function openSettings() {
    await session.page.goto(`${session.lc.cnOrigin}/`);
    await shown('screen.login');
    await signIn();
    await byTestId('navigatorBar.right.0').click();
    await shown('screen.settings');
  }

  /** The settings row that reads the text. */
  const settingsRow = (text: string) =>
    screenNamed('settings')
      .getByTestId('unit.row.0')
      .filter({ has: session.page.getByText(text, { exact: true }) })
      .or(
        screenNamed('settings')
          .getByTestId('unit.row.1')
          .filter({ has: session.page.getByText(text, { exact: true }) }),
      )
      .first();

  // Picks the row by its place, the first `unit.row.0` of the settings, not by its text, so it
  // depends on the account row staying on top.
  async function openInfo() {
    await screenNamed('settings').getByTestId('unit.row.0').first().click();
    await shown('screen.info');
  }

  it('changes the display name, which the account info and the console then hold', async () => {
    await openSettings();
    await openInfo();
    await screenNamed('info').getByTestId('info.name').getByTestId('unit.row.0').click();
    await shown('screen.changeName');
    await byTestId('changeName.input').fill('Lin Yue');
    await rightButton('changeName').click();
    // Polls because the new name appears some time after the click; a single read could still get
    // the old one.
    await expect.poll(() => screenNamed('info').getByTestId('info.name').textContent()).toContain('Lin Yue');
    await byTestId('screen.changeName').waitFor({ state: 'detached' });
    expect((await requests('/api/v1/auth/modify')).length).toBe(1);
    await screenshot(session.page, 'settings-name');
  });

  it('changes the password; the saved login follows, so the app signs in again with the new one', async () => {
    await openSettings();
    await settingsRow('Change password').click();
    await shown('screen.changePasswd');
    // The second argument becomes the account's password, so nothing later in this test may sign
    // in with `SEED_PASSWORD`.
    await typePasswordChange(SEED_PASSWORD, 'new-pass-2026');
    await rightButton('changePasswd').click();
    await byTestId('screen.changePasswd').waitFor({ state: 'detached' });
    // The console forgets the session: only the saved login can bring the list back.
    await fetch(`${session.lc.cnOrigin}/__test/sessions/end`, { method: 'POST' });
    await session.page.reload();
    await shown('screen.list');
    const logins = await requests('/api/v1/auth/login');
    // One login was typed in `openSettings`, the other was sent by the app after the reload: 1 + 1
    // = 2. Had the saved login kept the old password, the list above would not have come back.
    expect(logins.length).toBe(2);
  });

  it('a refused password change shows the console message and keeps the screen', async () => {
    await openSettings();
    await settingsRow('Change password').click();
    await typePasswordChange('not-the-password', 'new-pass-2026');
    await rightButton('changePasswd').click();
    // Waiting for the toast first means that the refusal has arrived, so the count below cannot
    // pass merely because the screen had not closed yet.
    await expect.poll(() => byTestId('native.toast').textContent()).toBe('The old password is incorrect');
    expect(await byTestId('screen.changePasswd').count()).toBe(1);
  });

  it('takes a picture file, crops it, uploads it and shows it as the avatar', async () => {
    await openSettings();
    // A 300 by 200 clip of the page serves as the picture: real PNG bytes, wider than high, with
    // no image file kept on disk.
    const picture = await session.page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 200 } });
    await openInfo();
    await screenNamed('info').getByTestId('info.avatar').getByTestId('unit.row.0').click();
    await shown('screen.changeAvatar');
    await rightButton('changeAvatar').click();
    // The wait is set up before the click and awaited after it. Set up later, it could miss the
    // event and hang until its timeout.
    const chooser = session.page.waitForEvent('filechooser');
    await byTestId('changeAvatar.option.1').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await shown('imagePicker.cropper');
    await byTestId('imagePicker.zoom').fill('2');
    await byTestId('imagePicker.choose').click();
    // The image must carry an upload address of the console. A local preview of the cropped
    // picture would not match, so this shows that the upload was answered and its result used.
    await expect
      .poll(() => byTestId('changeAvatar.image').locator('img').getAttribute('src'), { timeout: 10_000 })
      .toMatch(/\/api\/upload\/avatar\?id=/);
    expect((await requests('/api/upload/face-image')).length).toBe(1);
    await screenshot(session.page, 'settings-avatar');
  });

  it('changes the display currency: the settings name it and the figures take its symbol', async () => {
    await openSettings();
    await settingsRow('Display currency').click();
    await shown('screen.currency');
    // The rows to choose from depend on this list, so its request is awaited before a currency is
    // picked.
    await expect.poll(async () => (await requests('/api/v1/ga-exchange/currency-list')).length).toBe(1);
    // The pattern takes rows of any number, and the exact text narrows them to one. A click on a
    // locator that matches several elements fails, so USD may stand in one row only.
    await screenNamed('currency')
      .getByTestId(/^unit\.row\./)
      .filter({ has: session.page.getByText('USD', { exact: true }) })
      .click();
    await byTestId('screen.currency').waitFor({ state: 'detached' });
    await expect.poll(() => screenNamed('settings').textContent()).toContain('USD');
    // Starting the app again shows that the choice outlives the page, not just the open settings
    // screen.
    await session.page.reload();
    await shown('screen.list');
    const firstIncome = session.page.locator('[data-testid^="list.row."][data-testid$=".income"]').first();
    // Only the first character counts: "$12.30" passes, while "¥12.30" or "12.30 $" does not.
    await expect.poll(() => firstIncome.textContent()).toMatch(/^\$/);
  });

  it('changes the language at once, and it stays after a restart', async () => {
    await openSettings();
    await settingsRow('Language').click();
    await shown('screen.changeLanguage');
    await screenNamed('changeLanguage')
      .getByTestId(/^unit\.row\./)
      .filter({ has: session.page.getByText('简体中文', { exact: true }) })
      .click();
    // No reload has happened yet, so this title proves that the language changes in the running
    // app.
    await expect
      .poll(() => screenNamed('settings').getByTestId('navigatorBar.title').textContent())
      .toBe('设置');
    await session.page.reload();
    await shown('screen.list');
    // Found by test id, as the texts are now in the other language.
    await byTestId('navigatorBar.right.0').click();
    await expect
      .poll(() => screenNamed('settings').getByTestId('navigatorBar.title').textContent())
      .toBe('设置');
  });

  it('reads the messages page by page and opens one as a console page', async () => {
    // A smaller phone, on which a session.page of messages fills more than the screen.
    await session.page.setViewportSize({ width: 360, height: 640 });
    await openSettings();
    await settingsRow('Message center').click();
    await shown('screen.messageCenter');
    await expect.poll(() => byTestId(/^messageCenter\.row\./).count()).toBe(12);
    const list = byTestId('messageCenter.list');
    // The first page brought 12 rows. The next adds 12 for 24, and the last adds only 6 for 30, so
    // a short final page is covered too.
    for (const shownRows of [24, 30]) {
      // The user scrolls back up a little, then down to the end of the list.
      await list.hover();
      await session.page.mouse.wheel(0, -100);
      await session.page.mouse.wheel(0, 5000);
      // Each page must have arrived before the next scroll, or the two scrolls could fall into one
      // load and the count would stop short.
      await expect.poll(() => byTestId(/^messageCenter\.row\./).count()).toBe(shownRows);
    }
    // Whether rows count from 0 or from 1, row 13 lies past the first 12, so the message opened is
    // one that scrolling loaded.
    await byTestId('messageCenter.row.13').click();
    await shown('screen.webView');
    // The message is drawn inside a frame, whose elements an ordinary page locator does not reach.
    const frame = session.page.frameLocator('[data-testid="webView.page.frame"]');
    await expect.poll(() => frame.locator('#notice-title').textContent()).toMatch(/^Notice 17/);
    // Read once, without polling: the frame has shown its title by now, and the bar is expected to
    // hold the same one.
    expect(await screenNamed('webView').getByTestId('navigatorBar.title').textContent()).toMatch(
      /^Notice 17/,
    );
    await backButton('webView').click();
    await byTestId('screen.webView').waitFor({ state: 'detached' });
    await screenshot(session.page, 'settings-messages');
  });

  it('sends feedback, which the console files as a work order', async () => {
    await openSettings();
    await settingsRow('Feedback').click();
    await shown('screen.feedback');
    await byTestId('feedback.input').fill('The charts are great');
    await rightButton('feedback').click();
    // The screen closes by itself once the feedback is sent, so its going is the sign that the
    // request can be counted.
    await byTestId('screen.feedback').waitFor({ state: 'detached', timeout: 10_000 });
    expect((await requests('/api/ga-work/add-work-order')).length).toBe(1);
  });

  it('registers the phone as a test device by the address of the console QR code', async () => {
    await openSettings();
    await settingsRow('Device information').click();
    await shown('screen.testDevice');
    // Browser and console run on the same machine, so the address the console sees is the loopback
    // one.
    await expect.poll(() => byTestId('testDevice.ip').textContent()).toBe('127.0.0.1');
    await byTestId('testDevice.add').click();
    await shown('screen.qrCode');
    // The address is pasted in place of a camera scan. It carries both the function name and the
    // code.
    await byTestId('qrCode.scanner.paste').fill(
      `${session.lc.cnOrigin}/qr?func=whitelistv2&code=orv-whitelist-2026`,
    );
    await byTestId('qrCode.scanner.submit').click();
    await expect
      .poll(() => byTestId('systemAlert.message').textContent())
      .toBe('The device was added to the test devices');
    // The alert lies over the scanner and has to be answered before the screen is expected to
    // close.
    await byTestId('systemAlert.button.0').click();
    await byTestId('screen.qrCode').waitFor({ state: 'detached' });
    expect((await requests('/api/v2/ga-whitelist/white-list-create-with-qrcode')).length).toBe(1);
  });

  // Cannot use `openSettings`, which signs in with the seeded account; the demo button leads to
  // the list without any typing.
  it('signs out of a demo session from the settings footer', async () => {
    await session.page.goto(`${session.lc.cnOrigin}/`);
    await shown('screen.login');
    await byTestId('login.demo').click();
    await shown('screen.list');
    await byTestId('navigatorBar.right.0').click();
    await shown('screen.settings');
    // The console answers the demo account's own e-mail; a demo session shows none of it.
    expect(await byTestId('screen.settings').textContent()).not.toContain('visit@orv.test');
    // The text of the whole body includes screens that lie hidden under the settings, so the
    // address may not linger there either.
    expect(await session.page.locator('body').textContent()).not.toContain('visit@orv.test');
    await byTestId('settings.logout').click();
    await shown('screen.login');
    expect((await requests('/api/v1/auth/logout')).length).toBe(1);
  });
});
