// The seeded user the browser tests sign in as, how they sign in, and the projects the seed gives that user.
import type { Page } from 'playwright-core';
import { buildSeed, type SeedProject } from '../../local-console/data/seed';
import { defaultConsoleSettings } from '../../local-console/settings';

export const SEED_USER = {
  email: 'lin.yue@cn.orv.test',
  id: 1001,
  password: defaultConsoleSettings.seedPassword,
} as const;

/** The user's projects that are not archived, in the order of the user's memberships. */
export function liveProjectsOfSeedUser(seed = buildSeed()): SeedProject[] {
  return seed.memberships
    .filter((m) => m.userId === SEED_USER.id)
    .map((m) => seed.projects.find((p) => p.id === m.projectId)!)
    .filter((p) => p.is_archived === 0);
}

/** Signs in from the login screen as a user does, and waits for the project list. */
export async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('screen.login').waitFor({ state: 'visible' });
  await page.getByTestId('form.email').fill(SEED_USER.email);
  await page.getByTestId('form.password').fill(SEED_USER.password);
  await page.getByTestId('form.button').click();
  await page.getByTestId('screen.list').waitFor({ state: 'visible' });
}
