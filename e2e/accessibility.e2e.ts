// axe-core (WCAG 2 A and AA) over the screens reached through the app's own controls: the lock and the settings
// screens, a report with a comparison, its date picker, its filter screens with the include/exclude tabs, and the
// message centre. None may have a critical finding.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appSession } from './support/appSession';
import { LOADED, SETTINGS_ROWS } from './support/settingsRows';
import { criticalFindings } from './support/axe';
import { lockSteps } from './support/lockSteps';
import { openOverview } from './support/openReport';
import { signIn } from './support/seedUser';

const session = appSession();

/**
 * The returned helpers share one page. Locators are looked up again at each use, so one may be
 * built before its screen exists.
 */
function steps(page: Page) {
  const byTestId = (id: string) => page.getByTestId(id);
  // Takes the last match in document order, so a second copy of the same screen in the page
  // doesn't make the lookup ambiguous.
  const screen = (name: string) => byTestId(`screen.${name}`).last();
  const shown = async (name: string) => {
    await screen(name).waitFor({ state: 'visible' });
    // Screens with an entry in LOADED are awaited a second time, for an element inside them; a
    // scan made on the bare screen could miss content drawn later.
    const loaded = LOADED[name];
    if (loaded) await screen(name).getByTestId(loaded).first().waitFor({ state: 'visible' });
  };
  const back = async (name: string) => {
    await screen(name).getByTestId('navigatorBar.left.0').click();
    // Waits until the screen has left the page, so the next click lands on the screen beneath and
    // a scan doesn't take in both.
    await screen(name).waitFor({ state: 'detached' });
  };
  return { byTestId, screen, shown, back };
}

describe('no critical axe-core finding', () => {
  it('on account switching, each settings screen, the lock settings and the lock', async () => {
    const { page, lc } = session;
    const { byTestId, screen, shown, back } = steps(page);
    const lock = lockSteps(() => page);
    // Findings are gathered by screen name and checked at the end, so one screen with findings
    // doesn't stop the scans of the rest.
    const findings: Record<string, string[]> = {};
    await signIn(page, lc.cnOrigin);
    await byTestId('screen.list').getByTestId('navigatorBar.left.0').click();
    await shown('switchAccount');
    findings.switchAccount = await criticalFindings(page);
    await byTestId('switchAccount.close').click();
    await screen('switchAccount').waitFor({ state: 'detached' });
    await byTestId('screen.list').getByTestId('navigatorBar.right.0').click();
    await shown('settings');
    findings.settings = await criticalFindings(page);
    // The lock settings come last, with a passcode set.
    for (const [row, opens] of SETTINGS_ROWS.filter(([, name]) => name !== 'security')) {
      // The row number comes from the tuple and not from the loop, so leaving security out doesn't
      // shift the other rows.
      await screen('settings').locator('[data-testid^="unit.row."]').nth(row).click();
      await shown(opens);
      findings[opens] = await criticalFindings(page);
      await back(opens);
    }
    await back('settings');
    await lock.setPasscode('1357');
    // setPasscode leaves the lock settings on show, so this scan needs no navigation of its own.
    findings.security = await criticalFindings(page);
    await byTestId('security.interval').click();
    await shown('changeInterval');
    findings.changeInterval = await criticalFindings(page);
    await byTestId('changeInterval.row.300000').click();
    await screen('changeInterval').waitFor({ state: 'detached' });
    // The delay goes back to 0: with 300000 ms, five minutes, the quick return below would bring
    // up no lock and the wait for it would fail.
    await byTestId('security.interval').click();
    await byTestId('changeInterval.row.0').click();
    await screen('changeInterval').waitFor({ state: 'detached' });
    await lock.leaveAndReturn();
    await shown('secureAuthentication');
    findings.secureAuthentication = await criticalFindings(page);
    // The lock is scanned before this, since the right passcode takes it away.
    await lock.typePasscode('1357');
    await screen('secureAuthentication').waitFor({ state: 'detached' });
    expect(Object.entries(findings).filter(([, found]) => found.length > 0)).toEqual([]);
    // One key for each settings row, security included, plus switchAccount, settings,
    // changeInterval and secureAuthentication. Two screens under one name would overwrite each
    // other and leave the count short.
    expect(Object.keys(findings)).toHaveLength(SETTINGS_ROWS.length + 4);
  });

  it('on a report with a comparison, its date picker, its filter list, filter screen and include/exclude tabs', async () => {
    const { page, lc } = session;
    const { byTestId, screen, shown } = steps(page);
    const findings: Record<string, string[]> = {};
    await signIn(page, lc.cnOrigin);
    await openOverview(page);
    await byTestId('overview.menu.report').getByTestId('unit.row.0').click();
    const report = screen('option_source_source');
    await report.getByTestId('tableView').first().waitFor({ state: 'visible' });
    await report.getByTestId('panel.date').first().click();
    const picker = byTestId('optionDatePicker');
    await picker.waitFor({ state: 'visible' });
    await picker.getByTestId('optionDatePicker.compareSwitch').click();
    await picker.getByTestId('optionDatePicker.compareRow.1').waitFor({ state: 'visible' });
    // Scanned with the comparison rows drawn and before one is chosen, since the choice closes the
    // picker.
    findings.datePicker = await criticalFindings(page);
    await picker.getByTestId('optionDatePicker.compareRow.1').click();
    await picker.waitFor({ state: 'detached' });
    await report.getByTestId('panel.date.compare').waitFor({ state: 'visible' });
    await report.getByTestId('tableView').first().waitFor({ state: 'visible' });
    findings.comparedReport = await criticalFindings(page);
    await report.getByTestId('panel.filter').click();
    await shown('filterList');
    findings.filterList = await criticalFindings(page);
    await screen('filterList').getByTestId('filterList.add').click();
    await shown('filter');
    findings.filter = await criticalFindings(page);
    await screen('filter').getByTestId('filter.row.ch').click();
    await shown('detail');
    // The values are awaited apart from the screen, so the scan covers the tabs with a filled
    // list.
    await screen('detail').locator('[data-testid^="detail.value."]').first().waitFor({ state: 'visible' });
    findings.includeExclude = await criticalFindings(page);
    expect(Object.entries(findings).filter(([, found]) => found.length > 0)).toEqual([]);
  });
});
