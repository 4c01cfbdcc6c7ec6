// What the browser tests of failed reads share: the seeded user, the errors a page reports, the console's paths.
import type { Page } from 'playwright-core';
import { buildSeed } from '../../local-console/data/seed';
import { SEED_USER } from './seedUser';

export const USER = SEED_USER;
const seed = buildSeed();
export const firstOrg = seed.projects.find((p) =>
  seed.memberships.some((m) => m.userId === USER.id && m.projectId === p.id),
)!.orgId!;
export const firstProject = seed.projects.find((p) => p.orgId === firstOrg)!;

export const ORGANISATIONS = '/api/v1/organization/organizations';
export const PREDICTIONS = '/api/v1/ga-overviews/predictions';
export const SOURCE = '/api/v1/ga-source/source-data';
export const AD_DISPLAY = '/api/v2/statistic/advertisement/display-web';
export const MESSAGES = '/api/v1/notice/user-notices';

/** Page errors and console errors, but the browser's own line for each request that got no answer. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  return errors;
}

/** Signs in from the login screen as a user does, watching the page's errors from the start; waits for the rows. */
export async function signInWatching(page: Page, origin: string): Promise<string[]> {
  const errors = watchErrors(page);
  await page.goto(`${origin}/`);
  await page.getByTestId('screen.login').waitFor({ state: 'visible' });
  await page.getByTestId('form.email').fill(USER.email);
  await page.getByTestId('form.password').fill(USER.password);
  await page.getByTestId('form.button').click();
  await page.getByTestId(`list.row.${firstOrg}.${firstProject.id}`).waitFor({ state: 'visible' });
  return errors;
}
