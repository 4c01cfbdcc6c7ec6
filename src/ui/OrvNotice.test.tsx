/*
 * Renders the notice on a window of fixed size and checks its close event, the box its text
 * scrolls in, and that the text stays visible as time passes. The window is reset before each test
 * because the box width is worked out from it. Layout sizes are fired by hand where the scrolling
 * needs them, and the clock is faked only in the last test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireLayout } from '../test-support/fireLayout';
import { setWindowSize } from '../test-support/setWindowSize';
import { OrvNotice, type NoticeCloseEvent } from './OrvNotice';

beforeEach(() => {
  setWindowSize(360, 640);
});
// Runs even when a test fails, so faked timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const boxWidth = () => screen.getByTestId('notice.marquee.box').style.width;

describe('OrvNotice', () => {
  it('hands its Id back once when its close glyph is pressed', () => {
    const closed: NoticeCloseEvent[] = [];
    render(<OrvNotice Id={17} runningStr="Maintenance tonight" onClose={(event) => closed.push(event)} />);
    act(() => fireEvent.click(screen.getByTestId('notice.close')));
    // Comparing the whole array also proves the count: a second call would add a second entry.
    expect(closed).toEqual([{ nativeEvent: { id: 17 } }]);
  });

  it('stays drawn after the close: its screen stops drawing it', () => {
    render(<OrvNotice Id={17} runningStr="Maintenance tonight" onClose={() => {}} />);
    act(() => fireEvent.click(screen.getByTestId('notice.close')));
    expect(screen.getByTestId('notice.marquee.text').textContent).toBe('Maintenance tonight');
  });

  it('clips its scrolling text to the box between its glyphs', () => {
    render(<OrvNotice Id={1} runningStr="Maintenance tonight" />);
    const box = screen.getByTestId('notice.marquee.box').style;
    expect([box.overflowX, box.overflowY]).toEqual(['hidden', 'hidden']);
  });

  // Both widths are 60 less than a side of the window: 360 - 60 = 300 upright and 640 - 60 = 580
  // in landscape. The window itself stays 360 × 640 in both cases, so landscape has to take the
  // height as its width.
  it.each([
    [false, '300px'],
    [true, '580px'],
  ])('in landscape %s scrolls in a box %s wide on a 360 × 640 phone', (isLandscape, width) => {
    render(<OrvNotice Id={1} runningStr="Maintenance tonight" isLandscape={isLandscape} />);
    expect(boxWidth()).toBe(width);
  });

  it('keeps showing its text, pass after pass, where animations end at once', () => {
    // Here every animation ends as soon as it starts, as on a device with animations switched off.
    vi.useFakeTimers({ now: 0 });
    // Rendered after the timers are faked, so that timers started on mount run on the fake clock
    // too.
    render(<OrvNotice Id={1} runningStr="Maintenance tonight" />);
    // The box and the measured text both get a width of 300, as no real layout happens here to
    // report one.
    fireLayout(screen.getByTestId('notice.marquee'), { width: 300, height: 30 });
    fireLayout(screen.getByTestId('notice.marquee.measure'), { width: 300, height: 17 });
    // The times are absolute, counted from the fake start at 0, and `Date.now()` is faked as well;
    // the steps are therefore 0, 11000, 2000 and 27000 ms. Opacity is read after each step.
    const shown = [0, 11000, 13000, 40000].map((time) => {
      act(() => vi.advanceTimersByTime(time - Date.now()));
      return screen.getByTestId('notice.marquee.box').style.opacity;
    });
    expect(shown).toEqual(['1', '1', '1', '1']);
  });
});
