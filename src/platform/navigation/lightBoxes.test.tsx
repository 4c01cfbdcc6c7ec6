/*
 * Checks the light boxes: their order over the stacks and modals, which dismissal closes which
 * box, what they make inert, and how touches and the back key reach them. A test shows boxes of
 * the screen "box" under different labels, acts through Navigation, a screen's own navigator or
 * the store's back call, and then reads the open boxes from the page. The label tells apart boxes
 * that share a screen name and is the key under which a box's navigator is found.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from './index';
import type { LightBoxParams, Navigator } from './types';
import { passThroughLayout } from './passThroughLayout';
import { renderNavigation, screensInPage } from '../../test-support/renderNavigation';
import { recordingScreens, type RecordingScreens } from '../../test-support/recordingScreens';
import { setWindowSize } from '../../test-support/setWindowSize';

let view: ReturnType<typeof renderNavigation>;
let screens: RecordingScreens;
const nav = (key: string): Navigator => screens.navigatorOf(key);
/**
 * The given params are spread last, so a passProps among them replaces the default one whole and
 * has to repeat the label.
 */
const show = (label: string, params: Partial<LightBoxParams> = {}) =>
  act(() => Navigation.showLightBox({ screen: 'box', passProps: { label }, ...params }));
/**
 * Lists the open boxes from the bottom to the top by the label of the screen inside them. Boxes of
 * another screen name are not counted.
 */
const openBoxes = () =>
  view
    .queryAllByTestId('navigation.lightBox.box')
    .map((box) => box.querySelector('[data-testid^="probe."]')?.getAttribute('data-testid'));

beforeEach(() => {
  view = renderNavigation();
  screens = recordingScreens();
  screens.register(['home', 'modal', 'box', 'login']);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
});

describe('light boxes', () => {
  it('lie over the stacks and modals, the newest on top, with their properties', () => {
    act(() => Navigation.showModal({ screen: 'modal' }));
    show('box1', { passProps: { label: 'box1', mode: 'loading' } });
    show('box2');
    const root = view.getByTestId('navigation.root');
    // The order of the children is the drawing order: a later child lies over an earlier one.
    expect([...root.children].map((c) => c.getAttribute('data-testid'))).toEqual([
      'navigation.layer.root',
      'navigation.layer.modal',
      'navigation.lightBox.box',
      'navigation.lightBox.box',
    ]);
    expect(openBoxes()).toEqual(['probe.box1', 'probe.box2']);
    expect(screens.props.get('box1')).toMatchObject({ mode: 'loading', screenName: 'box' });
  });

  it('leave the screen under them in view', () => {
    show('box1');
    // With true the helper lists just the screens that are drawn, so "home" must still be drawn
    // under the box.
    expect(screensInPage(view.container, true)).toEqual(['home']);
  });

  it("Navigation.dismissLightBox closes the top one; a light box's own navigator closes that one", () => {
    show('box1');
    show('box2');
    show('box3');
    // The box's own navigator closes box1 although it is the lowest of the three; box2 and box3
    // stay.
    act(() => nav('box1').dismissLightBox());
    expect(openBoxes()).toEqual(['probe.box2', 'probe.box3']);
    act(() => Navigation.dismissLightBox({ animated: false }));
    expect(openBoxes()).toEqual(['probe.box2']);
    // The navigator of a screen that is not in a light box closes the top box, here the last one,
    // box2.
    act(() => nav('home').dismissLightBox());
    expect(openBoxes()).toEqual([]);
    // With no box open the call does nothing and leaves the stack alone.
    act(() => Navigation.dismissLightBox());
    expect(screensInPage(view.container)).toEqual(['home']);
  });

  it('a light box closed only by itself is passed by every other dismissal, and closes from its own navigator', () => {
    show('box1');
    show('lock', { closesOnlyItself: true, overrideBackPress: true });
    // The lock is on top but is passed over, so the box under it, box1, closes instead.
    act(() => Navigation.dismissLightBox());
    expect(openBoxes()).toEqual(['probe.lock']);
    // Three dismissals in a row, from Navigation, from another screen and from the back key, must
    // leave the lock open.
    act(() => Navigation.dismissLightBox());
    act(() => nav('home').dismissLightBox());
    act(() => {
      view.core.store.back();
    });
    expect(openBoxes()).toEqual(['probe.lock']);
    act(() => nav('lock').dismissLightBox());
    expect(openBoxes()).toEqual([]);
  });

  it('what lies under a modal or the lock is inert, and comes back to life when they go', () => {
    // Gives the layers from the bottom to the top, with " inert" added to those that take no
    // input.
    const inert = () =>
      [...view.getByTestId('navigation.root').children].map(
        (child) => `${child.getAttribute('data-testid')}${(child as HTMLElement).inert ? ' inert' : ''}`,
      );
    act(() => Navigation.showModal({ screen: 'modal', animated: false }));
    // An ordinary light box leaves what is under it live: the root is inert because of the modal,
    // and the modal itself is not.
    show('box1');
    expect(inert()).toEqual([
      'navigation.layer.root inert',
      'navigation.layer.modal',
      'navigation.lightBox.box',
    ]);
    // A box closed only by itself makes everything below it inert, the other light box included.
    show('lock', { closesOnlyItself: true, animated: false });
    expect(inert()).toEqual([
      'navigation.layer.root inert',
      'navigation.layer.modal inert',
      'navigation.lightBox.box inert',
      'navigation.lightBox.box',
    ]);
    // The lock goes first, which frees the modal and box1; dismissing the modal then frees the
    // root, and box1 stays open throughout.
    act(() => nav('lock').dismissLightBox({ animated: false }));
    act(() => Navigation.dismissModal({ animated: false }));
    expect(inert()).toEqual(['navigation.layer.root', 'navigation.lightBox.box']);
  });

  it('a dismissal for a name closes the top box of that name only, and nothing when none is open', () => {
    screens.register(['loading']);
    act(() => Navigation.showLightBox({ screen: 'loading', passProps: { label: 'wait' } }));
    show('box1');
    // The first call closes "loading" although box1 lies over it. The second finds no box of that
    // name and must not fall back to box1.
    act(() => Navigation.dismissLightBox({ screen: 'loading' }));
    act(() => Navigation.dismissLightBox({ screen: 'loading' }));
    expect(openBoxes()).toEqual(['probe.box1']);
    expect(view.queryAllByTestId('navigation.lightBox.loading')).toHaveLength(0);
  });

  it.each([
    ['closes on a touch of the backdrop with tapBackgroundToDismiss', true, []],
    ['stays open on a touch of the backdrop without it', false, ['probe.box1']],
  ])('%s', (_, tapBackgroundToDismiss, expected) => {
    show('box1', { style: { tapBackgroundToDismiss, backgroundColor: 'rgba(0,0,0,0.5)' } });
    const backdrop = view.getByTestId('navigation.lightBox.backdrop');
    // The browser writes the colour back with spaces after the commas.
    expect(backdrop.style.backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    fireEvent.click(backdrop);
    expect(openBoxes()).toEqual(expected);
  });

  // Starting the app replaces the stacks, but open light boxes outlive it and must still be drawn
  // after the new root layer.
  it('stays above the first screen when the app starts after it was shown', () => {
    show('lock', { overrideBackPress: true });
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'login' } }));
    const root = view.getByTestId('navigation.root');
    expect(root.lastElementChild?.getAttribute('data-testid')).toBe('navigation.lightBox.box');
    expect(screensInPage(view.container)).toEqual(['login']);
    expect(openBoxes()).toEqual(['probe.lock']);
  });

  describe('pass-through rectangle', () => {
    // A fixed window size, so that the rectangles and the expected parts can be worked out in
    // numbers.
    const [width, height] = [360, 640];
    beforeEach(() => setWindowSize(width, height));
    // Reads a view's place from its inline style as numbers, so "120px" gives 120.
    const boxOf = (element: HTMLElement) =>
      ['left', 'top', 'width', 'height'].map((side) => parseFloat(element.style.getPropertyValue(side)));

    it.each([
      ['a band along the top', { startX: 0, startY: 0, endX: width, endY: 120 }],
      ['a rectangle inside the window', { startX: 40, startY: 100, endX: 200, endY: 160 }],
      ['no rectangle', {}],
    ])('the backdrop covers everything but %s', (_, rect) => {
      show('filters', { style: { ...rect, backgroundColor: 'rgba(0,0,0,0.3)' } });
      // The expected parts come from the same layout function, so this checks that the parts are
      // drawn where the layout puts them, not the layout's own arithmetic.
      const expected = passThroughLayout(rect, { width, height });
      const parts = view.getAllByTestId('navigation.lightBox.backdrop').map(boxOf);
      expect(parts).toEqual(expected.backdrop.map((b) => [b.left, b.top, b.width, b.height]));
      const content = view.getByTestId('navigation.lightBox.content');
      // For the band along the top, the content begins at 120 and is 640 - 120 = 520 high. Layouts
      // without a clip skip this check.
      if (expected.contentClip) expect(boxOf(content)).toEqual([0, 120, width, height - 120]);
      // The light box and its content take no touches themselves: only the backdrop parts and the screen's own views do.
      expect(getComputedStyle(view.getByTestId('navigation.lightBox.box')).pointerEvents).toBe('none');
      expect(getComputedStyle(content).pointerEvents).toBe('none');
    });
  });
});

describe('the back key', () => {
  // A row holds the case, what is opened first, whether the key is used, and the stack left
  // afterwards.
  it.each<[string, () => void, boolean, string[]]>([
    ['closes the top light box', () => show('box1'), true, ['home']],
    ['pops the top screen', () => act(() => nav('home').push({ screen: 'login' })), true, ['home']],
    [
      'closes a modal with one screen',
      () => act(() => Navigation.showModal({ screen: 'modal' })),
      true,
      ['home'],
    ],
    ['does nothing on the root screen, so that the app may close', () => undefined, false, ['home']],
  ])('%s', (_, setup, used, stack) => {
    setup();
    let answer = false;
    act(() => {
      // The store answers true when it used the key; false leaves the key to the system.
      answer = view.core.store.back();
    });
    expect(answer).toBe(used);
    expect(screensInPage(view.container)).toEqual(stack);
    expect(openBoxes()).toEqual([]);
  });

  it('is handed to a light box that withholds it, which stays open', () => {
    show('lock', { overrideBackPress: true });
    // Emptied in place, because the recorder goes on using the same array; the events of showing
    // the box would otherwise be in the list.
    screens.events.length = 0;
    act(() => {
      view.core.store.back();
    });
    expect(openBoxes()).toEqual(['probe.lock']);
    // The key reaches the screen in the box as an event, recorded under its label "lock".
    expect(screens.events).toEqual(['lock:backPress']);
  });
});
