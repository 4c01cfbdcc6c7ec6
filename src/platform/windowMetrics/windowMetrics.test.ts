/*
 * Checks the window sizes the page reports in three groups: the metrics in portrait order, the
 * live window in its own orientation, and lengths worked out from the sizes at start. The first
 * two set the size and read the shared instance imported above. The third loads the page's and the
 * phone's implementations anew for each case, gives the phone the sizes the page reports, and
 * expects equal lengths from both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { windowMetrics } from './index.web';
import { setWindowSize } from '../../test-support/setWindowSize';
import { resetBrowserWindow, setBrowserWindow } from '../../test-support/browserWindow';
import { cssPixels } from '../../test-support/cssPixels';
import type { StartLength } from './types';

const original = { width: window.innerWidth, height: window.innerHeight };

/**
 * Both properties stay configurable so that a later call, such as the restore after each test, can
 * define them again. No resize event is sent.
 */
function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('windowMetrics', () => {
  afterEach(() => setWindow(original.width, original.height));

  it.each([
    ['a portrait window', 390, 844, 390, 844],
    ['a phone turned sideways', 844, 390, 390, 844],
    ['a desktop window, as its phone-wide column', 1024, 768, 430, 768],
  ])('gives %s in portrait order', (_what, width, height, realWidth, realHeight) => {
    setWindow(width, height);
    expect(windowMetrics.get('REAL_WINDOW_WIDTH')).toBe(realWidth);
    expect(windowMetrics.get('REAL_WINDOW_HEIGHT')).toBe(realHeight);
  });

  it('has no notch', () => {
    expect(windowMetrics.get('HAS_NOTCH')).toBe(false);
  });
});

describe('the app window', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('follows the page at %i × %i, in its own orientation', (width, height) => {
    setWindowSize(width, height);
    expect(windowMetrics.window()).toEqual({ width, height });
  });
});

describe('a length of the sizes at start', () => {
  const lengths: [string, StartLength][] = [
    ['the height', { metric: 'REAL_WINDOW_HEIGHT' }],
    ['a share of the height', { metric: 'REAL_WINDOW_HEIGHT', times: 0.4 }],
    [
      'a gap that narrows below 380 wide',
      { metric: 'REAL_WINDOW_WIDTH', minus: 290, times: 12 / 90, min: 0, max: 12 },
    ],
  ];
  // For the narrowing gap these widths reach both bounds and the slope: 390 gives 100 × 12 / 90 =
  // 13.3, held to 12; 335 gives 45 × 12 / 90 = 6; 280 gives a negative length, held to 0.
  const windows = [
    [390, 844],
    [335, 700],
    [280, 640],
    [1280, 800],
  ] as const;

  afterEach(() => resetBrowserWindow());

  it.each(lengths.flatMap(([name, length]) => windows.map(([w, h]) => [name, w, h, length] as const)))(
    'is the same on the page as on the phone: %s at %i × %i',
    async (_name, width, height, length) => {
      setBrowserWindow(width, height);
      // The registry is cleared after the window is sized and before the imports, so that modules
      // which read the size while loading see this case's window and not an earlier one's.
      vi.resetModules();
      const [{ windowMetrics: page }, { windowMetrics: phone }, { Dimensions }] = await Promise.all([
        import('./index.web'),
        import('./index.ts'),
        import('react-native'),
      ]);
      // A phone whose screen has the sizes the page stands for.
      const screen = {
        width: page.get('REAL_WINDOW_WIDTH'),
        height: page.get('REAL_WINDOW_HEIGHT'),
        scale: 1,
        fontScale: 1,
      };
      vi.spyOn(Dimensions, 'get').mockReturnValue(screen);
      expect(cssPixels(page.startLength(length))).toBeCloseTo(Number(phone.startLength(length)), 5);
    },
  );
});
