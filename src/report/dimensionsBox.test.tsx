/*
 * Opens the dimension box as a light box over a home screen and checks what it hands back, when it
 * stays silent and how far it first scrolls. `open` supplies default properties, and the two
 * result lists record what each callback receives. Everything runs on fake timers, so a test has
 * to call `finishClosing` before it looks at results or at whether the box is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../locales/configLocale';
import { Navigation } from '../platform/navigation';
import { recordingScreens } from '../test-support/recordingScreens';
import { renderNavigation } from '../test-support/renderNavigation';
import { DimensionsBox, initialOffset, type DimensionsBoxProps } from './dimensionsBox';

/**
 * `results` records `callBack`, whose value sits under the request key; `inner` records
 * `onResult`, which gets the bare choice.
 */
let results: unknown[];
let inner: unknown[];

function open(props: Partial<DimensionsBoxProps> = {}) {
  const passProps = {
    request: 'dataDim',
    texts: ['txtDate', 'txtChannel', 'txtAdsChannel', 'txtDeviceType'],
    selected: 0,
    callBack: (result: unknown) => results.push(result),
    onResult: (result: unknown) => inner.push(result),
    ...props,
  };
  act(() => Navigation.showLightBox({ screen: 'dimensionsBox', passProps, animated: false }));
}
const row = (index: number) => screen.getByTestId(`dimensionsBox.row.${index}`);
/**
 * Moves the clock 400 ms on, enough for the box to finish closing and report.
 */
const finishClosing = () => act(() => vi.advanceTimersByTime(400));
const isOpen = () => screen.queryByTestId('navigation.lightBox.dimensionsBox') !== null;

beforeEach(() => {
  // Set before navigation is rendered, so that timers started from then on are fake as well.
  vi.useFakeTimers();
  setLanguage('en-US');
  results = [];
  inner = [];
  renderNavigation();
  recordingScreens().register(['home']);
  Navigation.registerComponent('dimensionsBox', () => DimensionsBox);
  // A root screen must be running, and the box registered, before a test can show the light box.
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
});
afterEach(() => vi.useRealTimers());

describe('the dimension box', () => {
  it('marks the current row, and a press on another hands that index back and closes', () => {
    open({ selected: 1 });
    expect(row(1).textContent).toContain('Channel');
    expect(screen.getAllByTestId('dimensionsBox.check')).toHaveLength(1);
    fireEvent.click(row(3));
    finishClosing();
    expect(results).toEqual([{ dataDim: { selected: 3 } }]);
    expect(inner).toEqual([{ selected: 3 }]);
    expect(isOpen()).toBe(false);
  });

  // Pressing the marked row does close the box, but the index equals the one it opened with, so it
  // counts as no change, like cancelling.
  it.each([
    ['the cancel row', () => fireEvent.click(screen.getByTestId('dimensionsBox.cancel'))],
    ['the row already marked', () => fireEvent.click(row(0))],
  ])('closed with %s it calls nothing', (_, close) => {
    open();
    close();
    finishClosing();
    expect(results).toEqual([]);
    expect(inner).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  // `disabledIndex` may be one index or a list of them; both forms are covered.
  it.each([
    [2, [2]],
    [
      [2, 3],
      [2, 3],
    ],
  ])('with disabledIndex %j greys rows %j and ignores presses on them', (disabledIndex, rows) => {
    open({ disabledIndex });
    for (const index of rows) {
      expect(row(index).getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(row(index));
    }
    finishClosing();
    // The clock has already moved past the closing time, so a box still open shows that the
    // presses chose nothing.
    expect(isOpen()).toBe(true);
    expect(results).toEqual([]);
  });

  it('fills numbered metric labels with the metric key and the type word', () => {
    open({
      request: 'sourceDim',
      texts: ['txtDUATotal', 'txtDAUMulti'],
      data: ['DAU', 'DAU7'],
      localizedType: 'txtAccount',
    });
    // The 7 comes from the metric key "DAU7" at the same index and the last word from
    // `localizedType`. Trimming removes the spaces drawn around each label.
    expect(row(1).textContent?.trim()).toBe('DAU-7 day Account');
  });

  // At height 380 the list shows 380 - 50 - 1 = 329. Row 10 ends at 550, so the scroll is 550 -
  // 329 = 221; row 0 ends at 50 and needs none.
  it.each([
    [0, 380, 0],
    [10, 380, 221],
    [6, 380, 21],
  ])('opens with row %s of a %s-high box scrolled by %s', (index, height, offset) => {
    expect(initialOffset(index, height)).toBe(offset);
  });
});
