/*
 * Runs the app in a browser against a local console and checks what the user still sees and can do
 * when a read goes wrong. The tests on reports, messages and language sign in first, then arm a
 * fault for one path, then open the screen or make the choice that triggers the read. The logout
 * test instead rewrites the sign-in answer and inspects the console's request log. All tests go
 * through one shared session object, and each ends by comparing its collected errors with an empty
 * list, so an error fails the test even when the screen looks right.
 */
import { describe, expect, it } from 'vitest';
import { appSession } from './support/appSession';
import type { ConsoleFault } from '../src/test-support/localConsole';
import { openOverview, pressReportEntry, reportProject } from './support/openReport';
import {
  AD_DISPLAY,
  MESSAGES,
  ORGANISATIONS,
  signInWatching,
  SOURCE,
  watchErrors,
} from './support/readFailure';

describe('reads that fail: reports, messages, language, logout', () => {
  const session = appSession();
  // Looks up session.page at each call instead of keeping the page, so it follows whatever page
  // the session holds at that moment.
  const byTestId = (id: string) => session.page.getByTestId(id);
  const signIn = () => signInWatching(session.page, session.lc.cnOrigin);

  describe('the reports', () => {
    const prefix = 'report.option_source_source';

    // The first value only completes the test title; the second is spread into the setFault call.
    it.each<[string, ConsoleFault]>([
      ['without its rows', { dropField: 'data.data' }],
      ['that is not JSON', { notJson: true }],
      ['of a 503', { status: 503 }],
    ])('an answer %s shows the failure and its retry, not an empty table under totals', async (_, fault) => {
      const errors = await signIn();
      await openOverview(session.page);
      // Armed after the overview is open, so the fault meets the report's read. With times at 1
      // the first load uses it up and the retry gets a normal answer.
      await session.lc.setFault({ path: SOURCE, times: 1, ...fault });
      await pressReportEntry(session.page, 'source');
      await byTestId(`${prefix}.table.failed`).waitFor({ state: 'visible' });
      // Only the report's own screen: the overview beneath it keeps its chart's empty view.
      expect(await byTestId('screen.option_source_source').getByText('No project').count()).toBe(0);
      await byTestId(`${prefix}.table.failed`).getByText('Try again').click();
      await byTestId('tableView.header.0').waitFor({ state: 'visible' });
      // count() does not wait, so the failure view is counted only once the table header is
      // visible.
      expect(await byTestId(`${prefix}.table.failed`).count()).toBe(0);
      expect(errors).toEqual([]);
    });

    it("the ad report's retry after a failed load loads it, without a page error", async () => {
      const errors = await signIn();
      await byTestId(`list.row.${reportProject.orgId}.${reportProject.id}.open`).click();
      await byTestId('screen.overview').waitFor({ state: 'visible' });
      await session.lc.setFault({ path: AD_DISPLAY, times: 1, status: 500 });
      // Row ids hold only an index and occur in other menus too, so the row is looked up inside
      // its menu.
      await byTestId('overview.menu.ad').getByTestId('unit.row.0').click();
      await byTestId('screen.option_Ad').waitFor({ state: 'visible' });
      const failed = byTestId('report.option_Ad.table.failed');
      await failed.waitFor({ state: 'visible' });
      await failed.getByText('Try again').click();
      // The retry's answer arrives later, so the header text is read repeatedly until it begins
      // with the expected word.
      await expect.poll(() => byTestId('tableView.header.0').textContent()).toMatch(/^Platform/);
      expect(await byTestId('report.option_Ad.chart.loading').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });

  describe('the message centre', () => {
    // Callers set their fault before this, because the final step opens the screen that loads the
    // messages. It returns when that screen is visible, not when the load has ended.
    async function openMessages() {
      await byTestId('navigatorBar.right.0').click();
      const settings = byTestId('screen.settings').last();
      await settings.waitFor({ state: 'visible' });
      await settings.getByText('Message center', { exact: true }).click();
      await byTestId('screen.messageCenter').waitFor({ state: 'visible' });
    }

    it.each<[string, ConsoleFault]>([
      ['a 500', { status: 500 }],
      ['an answer without its table', { dropField: 'data.data' }],
    ])('after %s says it failed, never "No messages", and the retry loads', async (_, fault) => {
      const errors = await signIn();
      await session.lc.setFault({ path: MESSAGES, times: 1, ...fault });
      await openMessages();
      await byTestId('networkErrorTip.landscape').waitFor({ state: 'visible' });
      expect(await session.page.getByText('No messages').count()).toBe(0);
      await byTestId('networkErrorTip.retry').click();
      await byTestId('messageCenter.row.0').waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    });
  });

  describe('the language', () => {
    it.each<[string, ConsoleFault]>([
      ['fails', { status: 500 }],
      ['hangs', { timeout: true }],
    ])("switches at once while the list's reload %s", async (_, fault) => {
      const errors = await signIn();
      await byTestId('navigatorBar.right.0').click();
      const settings = byTestId('screen.settings').last();
      await settings.waitFor({ state: 'visible' });
      // No times is passed, unlike the one-shot faults above: nothing later in this test needs a
      // good answer from this path.
      await session.lc.setFault({ path: ORGANISATIONS, ...fault });
      await settings.getByText('Language', { exact: true }).click();
      const choices = byTestId('screen.changeLanguage').last();
      await choices.waitFor({ state: 'visible' });
      await choices.getByText('日本語', { exact: true }).click();
      // The title must change although the reload is failing or still pending, which shows that
      // the switch does not wait for the list.
      await expect.poll(() => settings.getByTestId('navigatorBar.title').textContent()).toBe('設定');
      await settings.getByTestId('navigatorBar.left.0').click();
      await expect
        .poll(() => byTestId('screen.list').getByTestId('navigatorBar.title').textContent())
        .toBe('ゲーム');
      expect(errors).toEqual([]);
    });
  });

  describe('the logout', () => {
    it('of a demo session whose sign-in carried an e-mail asks nothing more of the console', async () => {
      // Started before the first navigation, so errors of the initial load count as well.
      const errors = watchErrors(session.page);
      // Passes the request on, then adds an e-mail to the real answer while keeping its other
      // data. The route has to be in place before the demo button is pressed.
      await session.page.route('**/api/v1/auth/visit-login', async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        body.data = { ...body.data, email: 'demo@orv.test' };
        await route.fulfill({ response, json: body });
      });
      await session.page.goto(`${session.lc.cnOrigin}/`);
      await byTestId('login.demo').click();
      await byTestId('screen.list').waitFor({ state: 'visible' });
      await byTestId('navigatorBar.right.0').click();
      await byTestId('screen.settings').last().waitFor({ state: 'visible' });
      await byTestId('settings.logout').click();
      await byTestId('screen.login').waitFor({ state: 'visible' });
      const all = () => session.lc.requests();
      const loggedOut = (await all()).findIndex((r) => r.path === '/api/v1/auth/logout');
      // findIndex gives -1 when nothing matches; the slice below would then start at 0 and take in
      // the whole log.
      expect(loggedOut).toBeGreaterThan(-1);
      // There is no event for a request that is not sent, so stray ones get three seconds to show
      // up in the log.
      await session.page.waitForTimeout(3000);
      // OPTIONS requests are the browser's own preflights, not reads by the app.
      const after = (await all()).slice(loggedOut + 1).filter((r) => r.method !== 'OPTIONS');
      expect(after.map((r) => r.path)).toEqual([]);
      expect(await byTestId('iosAlert.card').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });
});
