/*
 * Drives the float dialog functions through the real navigation and `FloatDialog`, and looks at
 * what ends up on the page. Each test starts with `home` and `report` on the stack and fake
 * timers, so closing delays can be stepped through to the millisecond. One group covers boxes that
 * close by themselves, the other the loading boxes that wait for a dismiss call or a touch.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLanguage, setLanguage } from '../locales/configLocale';
import { Navigation, type Navigator } from '../platform/navigation';
import { renderNavigation, screensInPage } from '../test-support/renderNavigation';
import { recordingScreens, type RecordingScreens } from '../test-support/recordingScreens';
import { FloatDialog } from '../ui/FloatDialog';
import {
  dismissLoading,
  dismissLoadingModal,
  showLoading,
  showLoadingModal,
  showNetworkError,
  showSubmitFail,
  showSubmitSuccess,
} from './floatDialogs';

let view: ReturnType<typeof renderNavigation>;
let screens: RecordingScreens;
const language = getLanguage();
const nav = (key: string): Navigator => screens.navigators.get(key) as Navigator;
const floatBoxes = () =>
  screen.queryAllByTestId(/^floatDialog\.box\./).map((box) => box.getAttribute('data-testid'));
/**
 * Timers that fire here can change React state; `act` has those updates rendered before the next
 * check.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Faked before anything is rendered, so that timers started by the navigation or a box are under
  // the test's control.
  vi.useFakeTimers();
  setLanguage('en-US');
  view = renderNavigation();
  screens = recordingScreens();
  screens.register(['home', 'report', 'sheet']);
  Navigation.registerComponent('floatDialog', () => FloatDialog);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
  // A second screen on the stack lets a test tell a closed box from a popped screen.
  act(() => nav('home').push({ screen: 'report', animated: false }));
});

afterEach(() => {
  vi.useRealTimers();
  // The language is module state, so the value read at load is put back for whatever runs next.
  setLanguage(language);
});

describe('the self-closing float boxes', () => {
  it.each<[string, () => void, string, string]>([
    [
      'showNetworkError',
      () => showNetworkError(),
      'floatDialog.box.networkError',
      'Disconnected. Try again.',
    ],
    ['showSubmitSuccess', () => showSubmitSuccess('Saved'), 'floatDialog.box.success', 'Saved'],
    ['showSubmitFail', () => showSubmitFail('Not saved'), 'floatDialog.box.fail', 'Not saved'],
  ])('%s opens at once with its picture and text, and is gone 1500 ms later', (_, show, box, text) => {
    act(show);
    expect(floatBoxes()).toEqual([box]);
    expect(screen.getByText(text)).toBeTruthy();
    // The picture's test id is the box's name in lower case: `networkError` becomes
    // `networkerror`.
    const picture = box.slice('floatDialog.box.'.length).toLowerCase();
    expect(screen.getByTestId(`floatDialog.image.${picture}`)).toBeTruthy();
    // One millisecond short of the limit the box must still be there; the next one closes it.
    elapse(1499);
    expect(floatBoxes()).toEqual([box]);
    elapse(1);
    expect(floatBoxes()).toEqual([]);
    expect(screen.queryByText(text)).toBeNull();
    expect(screensInPage(view.container)).toEqual(['home', 'report']);
  });

  it('takes every open modal with it when it closes', () => {
    act(() => Navigation.showModal({ screen: 'sheet', animated: false }));
    act(() => showSubmitSuccess('Saved'));
    expect(screensInPage(view.container)).toEqual(['home', 'report', 'sheet', 'floatDialog']);
    elapse(1500);
    // The `sheet` modal was opened separately, yet it goes too: the timed close clears the whole
    // modal stack, while the pushed screens stay.
    expect(screensInPage(view.container)).toEqual(['home', 'report']);
  });
});

describe('the loading boxes', () => {
  it('a loading light box stays until dismissLoading, and reads its default without a text', () => {
    act(() => showLoading());
    expect(floatBoxes()).toEqual(['floatDialog.box.loading']);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByTestId('progressPlaceHolder')).toBeTruthy();
    // Far beyond the 1500 ms of the self-closing boxes, to show that no such timer runs for this
    // one.
    elapse(5000);
    expect(floatBoxes()).toEqual(['floatDialog.box.loading']);
    act(() => dismissLoading());
    elapse(1000);
    expect(floatBoxes()).toEqual([]);
    expect(screensInPage(view.container)).toEqual(['home', 'report']);
  });

  it('dismissLoading closes only the loading box: nothing when none is open, the box under another one', () => {
    act(() => Navigation.showLightBox({ screen: 'sheet' }));
    act(() => dismissLoading());
    elapse(1000);
    // With no loading box open, the dismiss call must not take the topmost light box instead.
    expect(screen.queryAllByTestId('navigation.lightBox.sheet')).toHaveLength(1);
    act(() => showLoading());
    act(() => Navigation.showLightBox({ screen: 'sheet' }));
    act(() => dismissLoading());
    elapse(1000);
    expect(floatBoxes()).toEqual([]);
    // The loading box lay between two `sheet` light boxes; it is removed from the middle, and both
    // neighbours remain.
    expect(screen.queryAllByTestId('navigation.lightBox.sheet')).toHaveLength(2);
  });

  it('a loading modal stays until dismissLoadingModal', () => {
    act(() => showLoadingModal('Sending'));
    elapse(1000);
    expect(screen.getByText('Sending')).toBeTruthy();
    act(() => dismissLoadingModal());
    // Checked without letting time pass: the modal is gone as soon as the dismiss call has been
    // rendered.
    expect(floatBoxes()).toEqual([]);
    expect(screensInPage(view.container)).toEqual(['home', 'report']);
  });

  it('a touch on the strip at the top closes the loading box and leaves the screen under it', () => {
    act(() => showLoading('Loading report'));
    elapse(1000);
    const strip = screen.getByTestId('floatDialog.topTouch');
    expect(getComputedStyle(strip).top).toBe('20px');
    expect(strip.style.height).toBe('44px');
    fireEvent.click(strip);
    elapse(1000);
    expect(floatBoxes()).toEqual([]);
    // The touch also pops `report`, so only `home` is left, unlike `dismissLoading`, which keeps
    // both screens.
    expect(screensInPage(view.container)).toEqual(['home']);
  });
});
