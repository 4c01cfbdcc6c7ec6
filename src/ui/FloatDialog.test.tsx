/*
 * Shows FloatDialog as a modal through the navigation layer, over a "report" screen pushed on
 * "home". The tests look both at the box and at the screens in the page, because closing the box
 * and removing its screen are separate steps. Timers are faked, so durations pass only when a test
 * advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, type Navigator } from '../platform/navigation';
import { renderNavigation, screensInPage } from '../test-support/renderNavigation';
import { recordingScreens, type RecordingScreens } from '../test-support/recordingScreens';
import { FloatDialog } from './FloatDialog';

let view: ReturnType<typeof renderNavigation>;
let screens: RecordingScreens;
/**
 * The cast hides a missing entry: a key without a recorded navigator fails only when a method is
 * called on the result.
 */
const nav = (key: string) => screens.navigators.get(key) as Navigator;
const showModal = (passProps: Record<string, unknown>) =>
  act(() => Navigation.showModal({ screen: 'floatDialog', passProps, animated: false }));

// The order matters: the clock is faked before anything can start a timer, and the components are
// registered before the app starts and asks for them.
beforeEach(() => {
  vi.useFakeTimers();
  view = renderNavigation();
  screens = recordingScreens();
  screens.register(['home', 'report']);
  Navigation.registerComponent('floatDialog', () => FloatDialog);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
  act(() => nav('home').push({ screen: 'report', animated: false }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FloatDialog', () => {
  // The strip needs both conditions, type "loading" and coverType "content"; each of the last
  // three rows breaks one of them.
  it.each([
    ['loading', 'content', true],
    ['loading', 'full', false],
    ['loading', 'box', false],
    ['success', 'content', false],
  ])('a %s box covering "%s" has a top touch strip: %s', (type, coverType, strip) => {
    showModal({ type, coverType });
    expect(screen.queryByTestId('floatDialog.topTouch') !== null).toBe(strip);
  });

  // The press only sets the dialog's open state to false. The call that dismisses modals depends
  // on autoDisappear, so "floatDialog" remains in the page with nothing visible.
  it('a "box" box closes on a press beside it and, without autoDisappear, leaves its screen in place', () => {
    showModal({ type: 'loading', coverType: 'box', content: 'Working' });
    fireEvent.click(screen.getByTestId('floatDialog.backdrop'));
    expect(screen.queryByText('Working')).toBeNull();
    expect(screensInPage(view.container)).toEqual(['home', 'report', 'floatDialog']);
  });

  it('without autoDisappear stays open past its duration', () => {
    showModal({ type: 'success', content: 'Saved' });
    act(() => vi.advanceTimersByTime(10000));
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  // Checks both sides of the limit: at 299 ms the box is open, at 300 it is closed, and the effect
  // that follows has dismissed the modal's screen.
  it('closes after its own duration', () => {
    showModal({ type: 'fail', content: 'Not saved', autoDisappear: true, duration: 300 });
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByText('Not saved')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Not saved')).toBeNull();
    expect(screensInPage(view.container)).toEqual(['home', 'report']);
  });

  it.each([
    [true, 'rgba(0, 0, 0, 0)'],
    [false, 'rgba(0, 0, 0, 0.56)'],
  ])('with boxTransparent %s the window behind the box is %s', (boxTransparent, colour) => {
    showModal({ boxTransparent });
    expect(screen.getByTestId('floatDialog.cover').style.backgroundColor).toBe(colour);
  });
});
