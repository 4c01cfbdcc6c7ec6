import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from './support/browser';
import { harnessEvents, openHarness } from './support/harness';

// The first advice line of the network help page and the name of the back button, as each table has them.
const cases = [
  { code: 'zh-CN', text: '1. 是否已开启应用的网络权限？', back: '返回' },
  { code: 'en-US', text: '1. Is the network permission of the app turned on?', back: 'Return' },
  { code: 'jp-JP', text: '1. アプリのネットワーク権限はオンになっていますか？', back: '戻る' },
  { code: 'zh-TW', text: '1. 是否已開啟應用程式的網路權限？', back: '返回' },
] as const;

describe('language switch', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await newPhonePage(browser);
    await openHarness(page, inject('harnessOrigin'), 'language');
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(cases)('a screen drawn after choosing $code shows its texts', async ({ code, text, back }) => {
    await page.getByTestId(`harness.language.${code}`).tap();
    // A language's table loads when it is first chosen.
    await expect
      .poll(async () => (await harnessEvents(page)).at(-1))
      .toEqual({ event: 'language', value: code });
    await page.getByTestId('harness.open').tap();
    const screen = page.getByTestId('networkSolution');
    await screen.getByText(text).waitFor({ state: 'visible' });
    // The bar's title is drawn in the same language.
    expect(await screen.getByTestId('navigatorBar.title').textContent()).not.toBe('txtSolution');
    await screen.getByRole('button', { name: back }).tap();
    await screen.waitFor({ state: 'detached' });
  });
});
