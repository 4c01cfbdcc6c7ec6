/*
 * Checks sizes that style modules derive from the window while they load. Since such a size is
 * fixed at import, a test first sets the window, then clears the module registry, then imports the
 * factory and the theme anew and looks at the sheet they give. The tables pair a window with the
 * expected part of one style; the last tests cover rounding, an exact height match and a window
 * that changes after loading. The browser window is shared state, put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetBrowserWindow, setBrowserWindow } from '../../test-support/browserWindow';
import type { StyleFactory } from '../themeIndex';
import { cssPixels } from '../../test-support/cssPixels';
// Transformed while the file is collected, so that the first fresh load in a test does not pay for it.
import '../themeIndex';

/**
 * A function rather than a promise, so that the import starts when the test calls it and not when
 * the tables are built.
 */
type Loader = () => Promise<{ default: StyleFactory }>;

// The factory's module is loaded afresh on a window of the given size, as at start-up.
async function loadOn(width: number, height: number, load: Loader) {
  // The size must be in place before the imports below, because the modules read it while they are
  // evaluated.
  setBrowserWindow(width, height);
  // Without the reset, a module already loaded by an earlier row would come back from the cache
  // with that row's sizes.
  vi.resetModules();
  // Both imports follow the same reset, so the factory and the theme come from one generation of
  // modules and agree on the window.
  const [{ default: factory }, { default: theme }] = await Promise.all([load(), import('../themeIndex')]);
  return { factory, theme, result: factory(theme) as any };
}

// Runs after failures as well, so one test's window cannot leak into the next.
afterEach(() => {
  resetBrowserWindow();
});

/**
 * The loaders name their modules in literal dynamic imports; a static import would evaluate them
 * once, before a test could set a window.
 */
const hotfixDialog: Loader = () => import('./components/stylesHotfixDialog');
const lockScreen: Loader = () => import('./components/stylesSecurity');
const login: Loader = () => import('./containers/login/stylesLogin');
const changeAvatar: Loader = () => import('./containers/settings/stylesChangeAvatar');
const tabViewChart: Loader = () => import('./containers/overview/stylesTabViewChart');
const options: Loader = () => import('./containers/options/stylesOptions');
const navTabBar: Loader = () => import('./containers/options/stylesNavTabBar');
const banner: Loader = () => import('./containers/options/stylesBanner');
const tableView: Loader = () => import('./containers/options/stylesTableView');
const detail: Loader = () => import('./containers/filter/stylesDetail');
const detailRow: Loader = () => import('./containers/filter/stylesDetailRow');

describe('sizes taken from the window when a style module loads', () => {
  // Worked rows: the dot row is 360 / 2 − 25 = 155 from the left. The desktop avatar is 60 × 430 /
  // 375 = 68.8 with a radius of 34.4; `closeTo` absorbs the floating-point remainder.
  it.each([
    [
      'hot-update box, optional and mandatory',
      hotfixDialog,
      400,
      700,
      'option.container',
      { width: 320, height: 350 },
    ],
    [
      'hot-update box, confirmation',
      hotfixDialog,
      400,
      700,
      'confirm.container',
      { width: 320, height: 120 },
    ],
    [
      'lock screen avatar at 375 wide',
      lockScreen,
      375,
      667,
      'avatar',
      { width: 60, height: 60, borderRadius: 30 },
    ],
    // A window wider than a phone draws the app in a phone-wide column (430): the lock screen scales to that.
    [
      'lock screen avatar on a desktop window',
      lockScreen,
      1280,
      800,
      'avatar',
      { width: expect.closeTo(68.8), height: expect.closeTo(68.8), borderRadius: expect.closeTo(34.4) },
    ],
    [
      'lock screen name on a desktop window',
      lockScreen,
      1280,
      800,
      'name',
      { fontSize: expect.closeTo(17.2) },
    ],
    ['photo on the photo screen', changeAvatar, 360, 640, 'img', { width: 360 }],
    [
      'extra page-dot row of the chart swiper',
      tabViewChart,
      360,
      640,
      'dotContainer',
      { left: 155, top: 165 },
    ],
    ['report frame bar on a 720-high window', options, 360, 720, 'navTabBar', { height: 64 }],
    ['report frame back button on a 720-high window', options, 360, 720, 'back', { top: 22 }],
    ['report frame bar on an 812-high window', options, 375, 812, 'navTabBar', { height: 88 }],
    ['report frame back button on an 812-high window', options, 375, 812, 'back', { top: 48 }],
    ['report frame banner on an 812-high window', options, 375, 812, 'banner', { top: 23 }],
    ['report tab bar on a 720-high window', navTabBar, 360, 720, 'tab', { marginTop: 0 }],
    ['report tab bar on an 812-high window', navTabBar, 375, 812, 'container', { height: 88 }],
    ['report tabs on an 812-high window', navTabBar, 375, 812, 'tab', { marginTop: 25 }],
    ['report banner backdrop', banner, 360, 640, 'backdrop', { height: 640 }],
    ['day-week-month switch, plain', tableView, 360, 640, 'switch', { marginLeft: 60 }],
    ['day-week-month switch, M', tableView, 360, 640, 'switchM', { marginLeft: 40 }],
    ['day-week-month switch, L', tableView, 360, 640, 'switchL', { marginLeft: 30 }],
    ['value text in portrait', detail, 360, 640, 'scaleCheckedText', { marginRight: 30 }],
    ['value text in landscape', detail, 360, 640, 'scaleCheckedTextLandScape', { marginRight: 310 }],
    ['value row text in portrait', detailRow, 360, 640, 'scaleCheckedText', { marginRight: 30 }],
    ['value row text in landscape', detailRow, 360, 640, 'scaleCheckedTextLandScape', { marginRight: 310 }],
  ] as const)('%s', async (_name, load, width, height, element, expected) => {
    const { result } = await loadOn(width, height, load);
    // Walks a dotted path through the result: 'option.container' reads `styles.option`, then its
    // `container`, while 'img' takes a single step.
    const style = element.split('.').reduce((node, key) => node[key], result.styles);
    // Matches a subset, so a row lists just the properties that depend on the window and other
    // styling can change freely.
    expect(style).toMatchObject(expected);
  });

  // The sign-in is also drawn when the app is built: its sizes are lengths of the page's sizes at start.
  it.each([
    ['content', 360, 800, 'body', 'height', 800],
    ['keyboard space', 360, 800, 'keyboard', 'height', 320],
    ['region tab insets from 380 wide', 390, 844, 'loginType', 'paddingHorizontal', 12],
    ['region tab margins from 380 wide', 390, 844, 'loginType', 'marginHorizontal', 14],
    ['region tab insets at 335 wide', 335, 700, 'loginType', 'paddingHorizontal', 6],
    ['region tab margins at 320 wide', 320, 640, 'loginType', 'marginHorizontal', expect.closeTo(4.67, 2)],
    ['region tab insets under 290 wide', 280, 640, 'loginType', 'paddingHorizontal', 0],
  ] as const)(
    'lays out the sign-in %s (%i × %i)',
    async (_name, width, height, element, property, pixels) => {
      const { result } = await loadOn(width, height, login);
      // Lengths are turned into pixels before comparing, while the test's window is still set.
      // `toEqual` is needed because one row expects a `closeTo` matcher, which `toBe` would
      // compare by identity.
      expect(cssPixels(result.styles[element][property])).toEqual(pixels);
    },
  );

  // 640 × 2 / 3 is 426.666…, so the comparison is made to two decimals instead of exactly.
  it('gives the photo two thirds of the window height', async () => {
    const { result } = await loadOn(360, 640, changeAvatar);
    expect(result.styles.img.height).toBeCloseTo(426.67, 2);
  });

  // Guards the exact comparison with 812: a test for "812 or more" would make this bar 88.
  it('keeps the frame bar 64 high on a window one unit off 812', async () => {
    const { result } = await loadOn(375, 813, options);
    expect(result.styles.navTabBar.height).toBe(64);
  });

  it.each([
    ['a size from the window metrics', hotfixDialog, 'option.container', 'width'],
    ['a size from the toolkit window', changeAvatar, 'img', 'width'],
  ] as const)('keeps %s after the window changes', async (_name, load, element, prop) => {
    const { factory, theme, result } = await loadOn(400, 700, load);
    // There is no module reset here: the same factory runs again on a window twice as large and
    // must repeat its first sizes.
    setBrowserWindow(800, 1400);
    const pick = (styles: any) => element.split('.').reduce((node, key) => node[key], styles)[prop];
    expect(pick((factory(theme) as any).styles)).toBe(pick(result.styles));
  });
});
