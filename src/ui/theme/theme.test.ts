/*
 * Checks the bar height rule by platform, then the theme made from it at import.
 */
import { describe, expect, it } from 'vitest';
import theme from '../themeIndex';
import { navBarHeight } from './navBarHeight';

describe('navBarHeight', () => {
  it.each([
    ['ios', 812, 88],
    ['ios', 896, 64],
    ['ios', 667, 64],
    ['android', 812, 44],
    ['android', 640, 44],
    ['web', 812, 44],
  ])('on %s with a window %i high is %i', (os, windowHeight, expected) => {
    expect(navBarHeight(os, windowHeight)).toBe(expected);
  });
});

describe('theme', () => {
  // The platform here is not iOS, so the bar is 44 and the inner margin 44 − 44 = 0.
  it('places the forged bar and the page below it by the bar height of this platform', () => {
    expect(theme.navBarForge.height).toBe(44);
    expect(theme.bodyNavBarForge.marginTop).toBe(0);
    expect(theme.container.common.marginTop).toBe(44);
  });

  // Modules run in strict mode, where assigning to a frozen object's property throws.
  it('cannot have its top-level entries replaced', () => {
    const before = theme.COLOR;
    expect(() => {
      (theme as any).COLOR = {};
    }).toThrow(TypeError);
    expect(theme.COLOR).toBe(before);
  });
});
