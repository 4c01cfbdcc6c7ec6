/*
 * Follows a landscape request through to the page attribute, the turn listeners and the window
 * metrics, for upright, wide and desktop-wide windows. The turn lives in module state shared by
 * the tests, so each one ends by unlocking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setWindowSize } from '../../test-support/setWindowSize';
import Dimensions from '../windowMetrics/columnDimensions.web';
import { orientation } from './index.web';
import { isPageTurned, onPageTurn } from './pageTurn.web';

const turnedAttribute = () => document.documentElement.hasAttribute('data-orv-turned');

describe("the page's turn to landscape", () => {
  afterEach(() => {
    orientation.unlockAllOrientations();
    setWindowSize(1024, 768);
  });

  it('turns an upright page for landscape and back for portrait, and tells the layout', () => {
    setWindowSize(390, 844);
    const turns: boolean[] = [];
    // Reading the state inside the callback checks that it is already updated when listeners are
    // called.
    const stop = onPageTurn(() => turns.push(isPageTurned()));
    const sizes: number[][] = [];
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      sizes.push([window.width, window.height]),
    );
    orientation.lockToLandscape();
    expect(turnedAttribute()).toBe(true);
    // The window is still 390 by 844; only the reported sides are swapped, to match the turned
    // layout.
    expect(Dimensions.get('window')).toMatchObject({ width: 844, height: 390 });
    orientation.lockToPortrait();
    expect(turnedAttribute()).toBe(false);
    expect(Dimensions.get('window')).toMatchObject({ width: 390, height: 844 });
    expect(turns).toEqual([true, false]);
    expect(sizes).toEqual([
      [844, 390],
      [390, 844],
    ]);
    stop();
    subscription.remove();
  });

  it('leaves a wide window as it is, and takes the turn back when the window becomes wide', () => {
    setWindowSize(844, 390);
    orientation.lockToLandscape();
    expect(turnedAttribute()).toBe(false);
    // No new lock is requested here: the earlier landscape request is still held, and the resize
    // alone makes the page turn, since 844 is now the height.
    setWindowSize(390, 844);
    expect(turnedAttribute()).toBe(true);
    setWindowSize(844, 390);
    expect(turnedAttribute()).toBe(false);
    expect(orientation.getLocked()).toBe('landscape');
  });

  it('on a desktop-wide window, lays landscape out over the whole window, and portrait in the phone column', () => {
    setWindowSize(1280, 800);
    // Without landscape, the 1280 pixel window is reported as a column 430 wide. Landscape lifts
    // that limit without turning the page, because 800 is not more than 1280.
    expect(Dimensions.get('window')).toMatchObject({ width: 430, height: 800 });
    orientation.lockToLandscape();
    expect(turnedAttribute()).toBe(false);
    expect(Dimensions.get('window')).toMatchObject({ width: 1280, height: 800 });
    orientation.lockToPortrait();
    expect(Dimensions.get('window')).toMatchObject({ width: 430, height: 800 });
  });
});
