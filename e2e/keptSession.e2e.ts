import { describe, expect, it } from 'vitest';
import { profileSession } from './support/profileSession';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a browser killed after a sign-in', () => {
  const browser = profileSession();
  const lc = () => browser.lc;
  const openApp = () => browser.openApp();

  it('starts again on the list, signed in', async () => {
    const page = await openApp();
    await page.getByTestId('screen.login').waitFor({ state: 'visible' });
    // A user who takes a while over the form: the page's first storage writes have long settled.
    await pause(6000);
    await page.getByTestId('form.email').fill('zhao.min@cn.orv.test');
    await page.getByTestId('form.password').fill('orv-local-pass');
    await page.getByTestId('form.button').click();
    await page.getByTestId('screen.list').waitFor({ state: 'visible' });

    await pause(5000);
    const apiPaths = async () =>
      (await lc().requests()).filter((r) => r.path.startsWith('/api/')).map((r) => r.path);
    const before = (await apiPaths()).length;
    await browser.kill();

    const again = await openApp();
    await again.getByTestId(/^screen\.(list|login)$/).waitFor({ state: 'visible' });
    expect(await again.getByTestId('screen.list').count()).toBe(1);
    const paths = await apiPaths();
    // Signed in once, then kept: the new start checked the session and signed in no more (the list's own
    // requests follow the check).
    expect(paths.filter((p) => p === '/api/v1/auth/login')).toEqual(['/api/v1/auth/login']);
    expect(paths[0]).toBe('/api/v1/auth/login');
    expect(paths[before]).toBe('/api/v1/auth/check');
  });
});
