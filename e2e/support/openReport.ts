// Opening an audience report as a user does: sign in, choose the first project of the list, and press its entry in
// the overview's report menu (the active group's reports are tabs of the host it pushes).
import type { Page } from 'playwright-core';
import { buildSeed } from '../../local-console/data/seed';
import { SEED_USER, signIn } from './seedUser';

const seed = buildSeed();

/** The project the tests open: the first project of the user's first organisation. */
export const reportProject = (() => {
  const projectIds = seed.memberships.filter((m) => m.userId === SEED_USER.id).map((m) => m.projectId);
  const first = seed.projects.find((p) => projectIds.includes(p.id))!;
  const orgProjects = seed.projects.filter((p) => p.orgId === first.orgId && projectIds.includes(p.id));
  return { ...orgProjects[0], orgId: first.orgId! };
})();

export type AudienceReport = 'source' | 'active' | 'device' | 'behaviour';

/** Where each report sits: its menu row, and its tab of the active group. */
const PLACES: Record<AudienceReport, { row: number; tab?: number }> = {
  source: { row: 0 },
  active: { row: 1, tab: 0 },
  device: { row: 1, tab: 1 },
  behaviour: { row: 1, tab: 3 },
};

export const REPORT_SCREENS: Record<AudienceReport, string> = {
  source: 'option_source_source',
  active: 'option_active_active',
  device: 'option_active_device',
  behaviour: 'option_active_behavoir',
};

/** From the project list to the project's overview. */
export async function openOverview(page: Page): Promise<void> {
  const row = page.getByTestId(`list.row.${reportProject.orgId}.${reportProject.id}`);
  await row.waitFor({ state: 'visible' });
  await row.click();
  await page.getByTestId('overview.menu.report').waitFor({ state: 'visible' });
}

/** The menu row's press on the overview; resolves once the report's screen is drawn. */
export async function pressReportEntry(page: Page, report: AudienceReport): Promise<void> {
  const place = PLACES[report];
  const entry = page.getByTestId('overview.menu.report').getByTestId(`unit.row.${place.row}`);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  if (place.tab) {
    const tab = page.getByTestId(`navigation.tabs.tab.${place.tab}`);
    await tab.waitFor({ state: 'visible' });
    await tab.click();
  }
  await page.getByTestId(`screen.${REPORT_SCREENS[report]}`).waitFor({ state: 'visible' });
}

/** Signs in and opens the report from the overview's menu. */
export async function openReport(page: Page, origin: string, report: AudienceReport): Promise<void> {
  await signIn(page, origin);
  await openOverview(page);
  await pressReportEntry(page, report);
}
