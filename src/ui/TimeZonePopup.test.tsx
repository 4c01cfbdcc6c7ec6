/*
 * Opens the time-zone popup as a light box over a one-screen app and checks its text, its ticking
 * clock, the ways it closes and where its box lands. The system time is fixed, so the project
 * times can be worked out by hand. `setLanguage` comes before `open` in the tests that compare
 * text, because the popup looks its strings up as it renders. Language and app state outlast a
 * single test, hence the clean-up after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppStateForTest } from '../platform/appState/index.web';
import { Navigation } from '../platform/navigation';
import { getLanguage, setLanguage } from '../locales/configLocale';
import date from '../services/date';
import { renderNavigation } from '../test-support/renderNavigation';
import { recordingScreens } from '../test-support/recordingScreens';
import { TimeZonePopup, type TimeZonePopupProps } from './TimeZonePopup';

let closings: string[];
const isOpen = () => screen.queryByTestId('navigation.lightBox.timezonePopup') !== null;
const line = (index: number) => screen.getByTestId(`timezonePopup.line.${index}`).textContent;

function open(props: Partial<TimeZonePopupProps> = {}) {
  act(() =>
    Navigation.showLightBox({
      screen: 'timezonePopup',
      passProps: {
        projectTimeZone: 8,
        position: { x: 300, y: 80 },
        // Notes whether the light box was still on screen at the moment of the call, so one entry
        // proves both the count and the order.
        closeTo: () => closings.push(isOpen() ? 'closeTo while open' : 'closeTo after'),
        ...props,
      },
      animated: false,
    }),
  );
}

const language = getLanguage();
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 26 March 2018, 06:05:09 UTC.
  vi.setSystemTime(Date.UTC(2018, 2, 26, 6, 5, 9));
  closings = [];
  renderNavigation();
  recordingScreens().register(['home']);
  Navigation.registerComponent('timezonePopup', () => TimeZonePopup);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
});
afterEach(() => {
  // The background test finishes on a `background` event; this returns the app to the foreground
  // for the next test.
  emitAppStateForTest('active');
  setLanguage(language);
  vi.useRealTimers();
});

describe('the time-zone popup', () => {
  // Only a zone above zero gets a sign added; a negative number brings its own.
  it.each([
    [8, 'Project Time Zone：UTC+8'],
    [0, 'Project Time Zone：UTC0'],
    [-5, 'Project Time Zone：UTC-5'],
  ])('names zone %i as %s', (projectTimeZone, text) => {
    setLanguage('en-US');
    open({ projectTimeZone });
    expect(line(0)).toBe('timezone is different');
    expect(line(2)).toBe(text);
    expect(line(3)).toBe('data is based on time zone statistics');
  });

  it("ticks the project's time each second while open, and computes nothing once closed", () => {
    setLanguage('en-US');
    // The spy still calls the real function, so the text stays correct while the calls are
    // counted.
    const clock = vi.spyOn(date, 'getCurrentProjectLocalTimeStr');
    open();
    // 06:05:09 UTC plus the default 8 hours.
    expect(line(1)).toBe('Project Time：2018-03-26 14:05:09');
    act(() => vi.advanceTimersByTime(1000));
    expect(line(1)).toBe('Project Time：2018-03-26 14:05:10');
    act(() => vi.advanceTimersByTime(2000));
    expect(line(1)).toBe('Project Time：2018-03-26 14:05:12');
    fireEvent.click(screen.getByTestId('timezonePopup'));
    const computed = clock.mock.calls.length;
    // Five more ticks would fall in this span if the interval were still running.
    act(() => vi.advanceTimersByTime(5000));
    expect(clock.mock.calls.length).toBe(computed);
  });

  it('tells the time in the pattern of the language', () => {
    setLanguage('zh-CN');
    open({ projectTimeZone: -5 });
    // Five hours behind UTC, still on the same date.
    expect(line(1)).toBe('项目时间：2018年03月26日 01:05:09');
  });

  // The text and the box have no press handler of their own; a tap on them reaches the touchable
  // layer around them.
  it.each(['timezonePopup.line.1', 'timezonePopup.box', 'timezonePopup'])(
    'a tap on %s calls closeTo first, then goes away',
    (testID) => {
      open();
      fireEvent.click(screen.getByTestId(testID));
      expect(closings).toEqual(['closeTo while open']);
      expect(isOpen()).toBe(false);
    },
  );

  it('closes once, calling closeTo once, when the app goes to the background', () => {
    open();
    act(() => emitAppStateForTest('background'));
    act(() => emitAppStateForTest('active'));
    // A second trip to the background must add no entry to `closings`.
    act(() => emitAppStateForTest('background'));
    expect(closings).toEqual(['closeTo while open']);
    expect(isOpen()).toBe(false);
  });

  // Portrait gives 300 − 270 = 30 and 80 + 10 = 90; landscape gives 300 − 240 = 60 and leaves the
  // top at 80.
  it.each([
    [false, { marginLeft: '30px', marginTop: '90px' }],
    [true, { marginLeft: '60px', marginTop: '80px' }],
  ])('landscape %s: hangs the 280 × 120 box from the icon at x 300, y 80', (isLandScape, margins) => {
    open({ isLandScape });
    const box = screen.getByTestId('timezonePopup.box');
    expect({ marginLeft: box.style.marginLeft, marginTop: box.style.marginTop }).toEqual(margins);
    // The margins are computed per render and sit in the inline style, while the size comes from
    // the style sheet and has to be read as computed style.
    const { width, height } = getComputedStyle(box);
    expect([width, height]).toEqual(['280px', '120px']);
  });
});
