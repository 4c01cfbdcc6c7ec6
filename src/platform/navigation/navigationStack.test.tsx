/*
 * Checks the core of the navigator: registering screens, the properties they receive, the stack
 * calls, modals and the orientation asked for. Every test begins with one root screen, "home", and
 * acts through the navigator that a screen received, found by its label or, without one, by its
 * screen name. The outcome is read from the page in two ways, as the mounted screens and as the
 * smaller set that is drawn, because covered screens stay mounted.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, setOrientationHandler } from './index';
import type { Navigator, ScreenParams } from './types';
import { renderNavigation, screensInPage } from '../../test-support/renderNavigation';
import { recordingScreens, type RecordingScreens } from '../../test-support/recordingScreens';

let view: ReturnType<typeof renderNavigation>;
let screens: RecordingScreens;
const nav = (key: string): Navigator => screens.navigatorOf(key);
/**
 * The screen names of everything mounted, from the lowest layer up; modals follow the root stack.
 */
const stack = () => screensInPage(view.container);
/**
 * The screens that are drawn, leaving out those kept mounted but hidden.
 */
const drawn = () => screensInPage(view.container, true);

beforeEach(() => {
  view = renderNavigation();
  screens = recordingScreens();
  screens.register(['home', 'a', 'b', 'c', 'login', 'modal', 'inner']);
  act(() =>
    Navigation.startSingleScreenApp({ screen: { screen: 'home', navigatorStyle: { navBarHidden: true } } }),
  );
});

describe('registration', () => {
  // The default value shows up in the text when no provider was put around the screen.
  const StoreContext = createContext<string>('no store');
  const Provider = ({ store, children }: { store: { name: string }; children?: ReactNode }) => (
    <StoreContext.Provider value={store.name}>{children}</StoreContext.Provider>
  );
  const Connected = () => <Text>{`store: ${useContext(StoreContext)}`}</Text>;

  // In the last row the registry drops the provider because there is no store; drawn with an
  // undefined store, this provider would fail on reading its name.
  it.each([
    ['with a store and its provider', { name: 'the store' }, Provider, 'store: the store'],
    ['without a store', undefined, undefined, 'store: no store'],
    ['with a provider but no store', undefined, Provider, 'store: no store'],
  ])(
    'a screen registered %s is drawn inside the provider only when both are given',
    (_, store, provider, text) => {
      Navigation.registerComponent('connected', () => Connected, store, provider);
      act(() => nav('home').push({ screen: 'connected' }));
      expect(view.getByText(text)).toBeTruthy();
    },
  );

  it('asks for the component only when the screen is first shown, and once', () => {
    const getComponent = vi.fn(() => Connected);
    Navigation.registerComponent('lazy', getComponent);
    expect(Navigation.isRegistered('lazy')).toBe(true);
    expect(getComponent).not.toHaveBeenCalled();
    act(() => nav('home').push({ screen: 'lazy' }));
    // The second push makes a second screen from the component already fetched, hence two texts
    // and one call.
    act(() => nav('home').push({ screen: 'lazy' }));
    expect(view.getAllByText('store: no store')).toHaveLength(2);
    expect(getComponent).toHaveBeenCalledTimes(1);
  });

  // The name is checked before anything changes, so a failed call leaves the stack as it was.
  // Names inside topTabs are checked as well.
  it.each<[string, (n: Navigator) => void]>([
    ['push', (n) => n.push({ screen: 'nowhere' })],
    ['resetTo', (n) => n.resetTo({ screen: 'nowhere' })],
    ['showModal', (n) => n.showModal({ screen: 'nowhere' })],
    ['showLightBox', (n) => n.showLightBox({ screen: 'nowhere' })],
    ['push with an unknown top tab', (n) => n.push({ screen: 'a', topTabs: [{ screenId: 'nowhere' }] })],
  ])('%s of an unregistered name throws and changes nothing', (_, show) => {
    expect(() => show(nav('home'))).toThrow('no screen is registered under the name "nowhere"');
    expect(stack()).toEqual(['home']);
    expect(view.queryByTestId('navigation.lightBox.nowhere')).toBeNull();
  });
});

describe('screen properties', () => {
  it('every screen gets its passProps, its own navigator and its registered name', () => {
    act(() => nav('home').push({ screen: 'a', passProps: { label: 'first', count: 3 } }));
    // Two screens of the same registered name "a" are open here, so the labels are needed to tell
    // them apart.
    act(() => nav('first').push({ screen: 'a', passProps: { label: 'second' } }));
    const first = screens.props.get('first');
    const second = screens.props.get('second');
    expect(first).toMatchObject({ count: 3, screenName: 'a' });
    expect(second?.screenName).toBe('a');
    expect(first?.navigator.screenInstanceID).toBeTruthy();
    // The instance id belongs to the shown screen and not to its name, so two "a" screens have
    // different ids.
    expect(first?.navigator.screenInstanceID).not.toBe(second?.navigator.screenInstanceID);
    expect(view.getByText('a second')).toBeTruthy();
  });
});

describe('the stack', () => {
  // A step is the key of the screen whose navigator is used, and the call to make on it.
  type Step = [string, (n: Navigator) => void];
  const push = (from: string, screen: string): Step => [from, (n) => n.push({ screen })];
  // Every step gets its own act, and its navigator is looked up just then: the navigator of "a"
  // does not exist until the push before it has been drawn.
  const steps = (list: Step[]) => list.forEach(([key, run]) => act(() => run(nav(key))));

  // Pop acts on the stack and not on the caller: with home, a, b open, a pop from "a" removes "b".
  // On the root screen pop and popToRoot leave the stack unchanged.
  it.each<[string, Step[], string[]]>([
    ['push', [push('home', 'a')], ['home', 'a']],
    ['three pushes', [push('home', 'a'), push('a', 'b'), push('b', 'c')], ['home', 'a', 'b', 'c']],
    ['push then pop', [push('home', 'a'), ['a', (n) => n.pop()]], ['home']],
    [
      'pop from a screen under the top pops the top',
      [push('home', 'a'), push('a', 'b'), ['a', (n) => n.pop()]],
      ['home', 'a'],
    ],
    ['popToRoot', [push('home', 'a'), push('a', 'b'), push('b', 'c'), ['c', (n) => n.popToRoot()]], ['home']],
    ['resetTo', [push('home', 'a'), push('a', 'b'), ['b', (n) => n.resetTo({ screen: 'login' })]], ['login']],
    ['pop of the root screen does nothing', [['home', (n) => n.pop()]], ['home']],
    ['popToRoot on the root screen does nothing', [['home', (n) => n.popToRoot()]], ['home']],
  ])('%s', (_, list, expected) => {
    steps(list);
    expect(stack()).toEqual(expected);
    // Whatever the steps were, the top screen is the one drawn.
    expect(drawn()).toEqual([expected[expected.length - 1]]);
  });

  it('keeps the screens under the top mounted, and does not mount them again when they come back', () => {
    act(() => nav('home').push({ screen: 'a' }));
    const homeElement = view.getByTestId('probe.home');
    act(() => nav('a').push({ screen: 'b' }));
    act(() => nav('b').pop());
    act(() => nav('a').pop());
    // The same page element, not just an equal one: a screen mounted anew would have lost its
    // state.
    expect(view.getByTestId('probe.home')).toBe(homeElement);
    expect(screens.mounts.get('home')).toBe(1);
    expect(screens.mounts.get('a')).toBe(1);
  });

  it('pushes twice in a row in order, the second over the first', () => {
    // Both calls run before the navigator is drawn again, and both come from "home". The second
    // must build on the result of the first, not on the stack last drawn.
    act(() => {
      nav('home').push({ screen: 'a' });
      nav('home').push({ screen: 'b' });
    });
    expect(stack()).toEqual(['home', 'a', 'b']);
    expect(drawn()).toEqual(['b']);
  });

  it('replace gives the screen’s place to another, the stack as deep as before, and back leaves it', () => {
    act(() => nav('home').push({ screen: 'a' }));
    screens.events.length = 0;
    act(() => nav('a').replace({ screen: 'b', animated: false }));
    expect(stack()).toEqual(['home', 'b']);
    expect(drawn()).toEqual(['b']);
    // The two "will" events come before the two "did" events, and within each pair the leaving
    // screen is told first.
    expect(screens.events).toEqual(['a:willDisappear', 'b:willAppear', 'a:didDisappear', 'b:didAppear']);
    // "a" is gone from the stack and not merely covered, so a pop from "b" lands on "home".
    act(() => nav('b').pop());
    expect(stack()).toEqual(['home']);
  });

  it('startSingleScreenApp replaces every stack and modal with its one screen', () => {
    act(() => nav('home').push({ screen: 'a' }));
    act(() => Navigation.showModal({ screen: 'modal' }));
    act(() =>
      Navigation.startSingleScreenApp({
        screen: { screen: 'login', title: 'Sign in' },
        appStyle: { orientation: 'portrait' },
        animationType: 'fade',
      }),
    );
    expect(stack()).toEqual(['login']);
    // The open modal goes together with the old stack.
    expect(view.queryAllByTestId('navigation.layer.modal')).toHaveLength(0);
    expect(view.getByTestId('navigation.bar.title').textContent).toBe('Sign in');
  });

  it('a push from a light box before any app was started starts the root stack with it', () => {
    // Takes down the app that the setup started and begins again with no root stack.
    view.unmount();
    view = renderNavigation();
    screens = recordingScreens();
    screens.register(['box', 'a']);
    act(() => Navigation.showLightBox({ screen: 'box' }));
    // There is no stack to push onto, so the pushed screen becomes the root of a new one.
    act(() => nav('box').push({ screen: 'a' }));
    expect(stack()).toEqual(['a']);
  });
});

describe('modals', () => {
  // Opens a modal from the navigator of "home", with any params laid over the default screen name.
  const modal = (params: Partial<ScreenParams> = {}) =>
    act(() => nav('home').showModal({ screen: 'modal', ...params }));

  it('a modal is a stack of its own over the root stack', () => {
    act(() => nav('home').push({ screen: 'a' }));
    modal();
    act(() => nav('modal').push({ screen: 'inner' }));
    // The push went onto the modal's stack, so "inner" follows "modal" and the root stack keeps
    // its two screens.
    expect(stack()).toEqual(['home', 'a', 'modal', 'inner']);
    // Four screens are mounted but there are just two layers, one for each stack.
    expect(view.getAllByTestId(/^navigation\.layer\./).map((l) => l.getAttribute('data-testid'))).toEqual([
      'navigation.layer.root',
      'navigation.layer.modal',
    ]);
    act(() => nav('inner').pop());
    expect(stack()).toEqual(['home', 'a', 'modal']);
    // Dismissing removes the modal's stack as a whole and uncovers "a", the top of the root stack.
    act(() => nav('modal').dismissModal());
    expect(stack()).toEqual(['home', 'a']);
    expect(drawn()).toEqual(['a']);
  });

  it('dismissModal closes the top modal only; dismissAllModals closes them all', () => {
    modal({ passProps: { label: 'm1' } });
    modal({ passProps: { label: 'm2' } });
    modal({ passProps: { label: 'm3' } });
    act(() => Navigation.dismissModal());
    // Of m1, m2 and m3 the newest is closed. The list gives screen names and not labels, so the
    // two left both read "modal".
    expect(stack()).toEqual(['home', 'modal', 'modal']);
    act(() => Navigation.dismissAllModals({ animated: false }));
    expect(stack()).toEqual(['home']);
    expect(drawn()).toEqual(['home']);
  });

  it('draws the screen under a modal, since a modal is see-through unless it has a background', () => {
    modal();
    // No background was given, so "home" is drawn behind the modal; with the white background
    // below, the modal alone is drawn.
    expect(drawn()).toEqual(['home', 'modal']);
    act(() => Navigation.dismissModal());
    modal({ navigatorStyle: { screenBackgroundColor: '#ffffff' } });
    expect(drawn()).toEqual(['modal']);
  });

  it('dismissing with no modal open leaves the root stack alone', () => {
    act(() => Navigation.dismissModal());
    // Neither call may fall through to the root stack when there is no modal to close.
    act(() => Navigation.dismissAllModals());
    expect(stack()).toEqual(['home']);
  });
});

describe('orientation', () => {
  it('the orientation handler is asked for what the screen in view or the top light box wants', () => {
    const asked: string[] = [];
    // Connected before the pushes, so that the list records the whole run of requests.
    setOrientationHandler((orientation) => asked.push(orientation));
    act(() => nav('home').push({ screen: 'a', navigatorStyle: { orientation: 'portrait' } }));
    act(() => nav('a').showLightBox({ screen: 'b', navigatorStyle: { orientation: 'landscape' } }));
    act(() => Navigation.dismissLightBox());
    act(() => nav('a').pop());
    // The push asks for portrait and the light box for landscape. Closing the box brings back the
    // portrait of "a", and popping "a" gives "auto", since "home" sets no orientation.
    expect(asked).toEqual(['portrait', 'landscape', 'portrait', 'auto']);
  });
});
