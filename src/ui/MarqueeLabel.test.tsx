/*
 * Runs the scrolling label on a fake clock and reads its position and visibility from the inline
 * styles. Since nothing is laid out here, each test supplies the widths of the box and the text
 * itself, and the label starts its first pass once it has both. The clock is then moved in small
 * frames to chosen times and the offsets are compared with worked values. Window size and
 * environment mode have to be set before the label is imported.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireLayout } from '../test-support/fireLayout';
import { MarqueeLabel, type MarqueeLabelProps } from './MarqueeLabel';

// The label reads the window once, when it loads; and outside the 'test' mode the animations run for real
// (react-native-web ends every animation at once under NODE_ENV 'test').
vi.hoisted(() => {
  vi.stubEnv('NODE_ENV', 'development');
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 640 });
});
afterAll(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});
// Starting the clock at 0 lets a test write times as milliseconds from the first pass, because
// rendering and measuring do not move the fake clock.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

/**
 * Reads the horizontal shift in whole pixels; a style without a translateX in px also reads as 0.
 */
const offset = () => {
  const match = /translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId('marquee.text').style.transform);
  return match ? Math.round(Number(match[1])) : 0;
};
/**
 * The label gives this box opacity 1 only while its state holds a running pass.
 */
const shows = () => screen.getByTestId('marquee.box').style.opacity === '1';
/** Moves the clock frame by frame, letting the label update after each frame as it would in a browser. */
function advanceTo(time: number) {
  while (Date.now() < time) {
    // The last frame is cut short to land exactly on the time: from 6000 to 11990 it takes 374
    // frames of 16 ms and one of 6.
    const frame = Math.min(16, time - Date.now());
    act(() => vi.advanceTimersByTime(frame));
  }
}
const measureBox = (width: number) => fireLayout(screen.getByTestId('marquee'), { width, height: 30 });
const measureText = (width: number) =>
  fireLayout(screen.getByTestId('marquee.measure'), { width, height: 17 });

/** The label laid out in a 300-wide box with a 300-wide text, as the worked example of the notice strip. */
function drawMeasured(props: MarqueeLabelProps) {
  const view = render(<MarqueeLabel {...props} />);
  measureBox(300);
  measureText(300);
  return view;
}

/** Where the text is at each of the times, in ms from the first pass's start. */
function offsetsAt(times: number[]): number[] {
  // Times must ascend, since the clock cannot go back: an earlier time would just read the present
  // offset.
  return times.map((time) => {
    advanceTo(time);
    return offset();
  });
}

/** The offsets, each within 5 px: the passes move frame by frame. */
const near = (offsets: number[]) => offsets.map((value) => expect.closeTo(value, -1));

describe('MarqueeLabel passes', () => {
  // The first pass lasts (300 + 300) / 50 = 12 s but covers only 0 to -300, so it is at -150 after
  // 6 s. Later ones last (300 + 300 + 360) / 50 = 19.2 s from 360 to -300, so halfway, at 12 + 9.6
  // = 21.6 s, the text is at 30.
  it('at 50 px/s runs the first pass from 0 in 12 s and every later one from the window edge in 19.2 s', () => {
    drawMeasured({ text: 'Maintenance tonight', speed: 50 });
    expect(shows()).toBe(true);
    expect(offsetsAt([0, 6000, 11990, 12040, 21600, 31240, 40800])).toEqual(
      near([0, -150, -300, 360, 30, 360, 30]),
    );
    expect(shows()).toBe(true);
  });

  // The second pass starts at 5000 and takes the usual 19.2 s, so 14650 is just past its middle.
  it('given a duration runs the first pass in that time whatever the width, later ones by speed', () => {
    drawMeasured({ text: 'Maintenance tonight', speed: 50, duration: 5000 });
    expect(offsetsAt([2500, 5050, 14650])).toEqual(near([-150, 360, 30]));
  });

  it('in landscape brings later passes in from the window height', () => {
    drawMeasured({ text: 'Maintenance tonight', speed: 50, isLandscape: true });
    // (300 + 300 + 640) / 50 = 24.8 s from 640 to -300.
    expect(offsetsAt([12050, 24400, 36850])).toEqual(near([640, 170, 640]));
  });

  // Children stand in for the text only when they are a plain string.
  it('scrolls its children when it has no text', () => {
    drawMeasured({ speed: 50, children: 'From the children' });
    expect(screen.getByTestId('marquee.text').textContent).toBe('From the children');
    expect(offsetsAt([6000])).toEqual([-150]);
  });
});

describe('MarqueeLabel visibility', () => {
  it('hides the text until both the box and the text are measured', () => {
    render(<MarqueeLabel text="Maintenance tonight" speed={50} />);
    const seen = [shows()];
    measureBox(300);
    seen.push(shows());
    measureText(300);
    seen.push(shows());
    expect(seen).toEqual([false, false, true]);
  });

  // With neither property no duration is ever settled, so no pass is created even though both
  // widths are known.
  it('with neither duration nor speed never shows', () => {
    drawMeasured({ text: 'Maintenance tonight' });
    advanceTo(60000);
    expect([shows(), offset()]).toEqual([false, 0]);
  });

  // The pass ends at 4000. A later pass needs a speed to be timed, so none follows and the text is
  // hidden again.
  it('given a duration but no speed, shows the first pass and stops', () => {
    drawMeasured({ text: 'Maintenance tonight', duration: 4000 });
    advanceTo(2000);
    const during = shows();
    advanceTo(30000);
    expect([during, shows()]).toEqual([true, false]);
  });
});

describe('MarqueeLabel text change', () => {
  // At 15000 the second pass is 3 s in. The new text resets the text width and the pass but keeps
  // the box width, so only the text has to be measured again.
  it('while a pass runs, starts over from the first pass with the new width', () => {
    const view = drawMeasured({ text: 'Maintenance tonight', speed: 50 });
    advanceTo(15000);
    view.rerender(<MarqueeLabel text="Short" speed={50} />);
    const whileMeasuring = shows();
    measureText(100);
    const start = Date.now();
    // (300 + 100) / 50 = 8 s from 0 to -100.
    expect(whileMeasuring).toBe(false);
    expect(offsetsAt([start, start + 4000, start + 8050])).toEqual(near([0, -50, 360]));
  });

  // The box width of 300 survives the change of text, giving (300 + 100) / 50 = 8 s and -50
  // halfway.
  it('before the first pass, measures the new text and runs from it', () => {
    const view = render(<MarqueeLabel text="Maintenance tonight" speed={50} />);
    measureBox(300);
    view.rerender(<MarqueeLabel text="Short" speed={50} />);
    measureText(100);
    expect([shows(), ...offsetsAt([4000])]).toEqual([true, -50]);
  });

  // Only a changed text restarts the label. Here the update finds a pass running and leaves it
  // alone, so 9 s of 12 gives -225.
  it('the same text in new properties changes nothing', () => {
    const view = drawMeasured({ text: 'Maintenance tonight', speed: 50 });
    advanceTo(6000);
    view.rerender(<MarqueeLabel text="Maintenance tonight" speed={50} textStyle={{ color: 'red' }} />);
    expect(offsetsAt([6000, 9000])).toEqual(near([-150, -225]));
  });

  // The label marks itself unmounted before stopping the pass, so the pass's end callback returns
  // without setting a timer for the next one.
  it('stops its pass when unmounted', () => {
    const view = drawMeasured({ text: 'Maintenance tonight', speed: 50 });
    advanceTo(1000);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
