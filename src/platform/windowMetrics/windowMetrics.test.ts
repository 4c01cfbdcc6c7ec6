import { afterEach, describe, expect, it } from 'vitest';
import { windowMetrics } from './index.web';
import { setWindowSize } from '../../test-support/setWindowSize';

const original = { width: window.innerWidth, height: window.innerHeight };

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
