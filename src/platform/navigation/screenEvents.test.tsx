/*
 * Runs the navigator through rendered screens and checks which events reach them, in what order,
 * and what the app's visibility listeners and the query for the screen in view report. Before each
 * test a fresh set of recording screens is registered and the app is started on 'home', so that
 * screen's two appearance events are already recorded when a test body begins. The tests then give
 * commands through the navigators the screens received and compare the shared `screens.events`
 * list, usually emptied just before the command of interest.
 */
import { Component } from 'react';
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from './index';
import type { Navigator, NavigatorEvent, ScreenProps, VisibilityEvent } from './types';
import { renderNavigation } from '../../test-support/renderNavigation';
import { recordingScreens, type RecordingScreens } from '../../test-support/recordingScreens';

let screens: RecordingScreens;
/**
 * The key is the label passed to the screen, or its registered name when there is no label. Labels
 * tell apart two modals that both show the screen 'modal'.
 */
const nav = (key: string): Navigator => screens.navigatorOf(key);
type Step = [string, (n: Navigator) => void];
/**
 * Each command runs in its own `act`, and its navigator is looked up only then: a step such as
 * `push('a', 'b')` needs the screen 'a' that the step before it put up.
 */
const steps = (list: Step[]) => list.forEach(([key, run]) => act(() => run(nav(key))));
const push = (from: string, screen: string, label?: string): Step => [
  from,
  (n) => n.push({ screen, passProps: label ? { label } : {} }),
];
const modal = (label: string): Step => [
  'home',
  (n) => n.showModal({ screen: 'modal', passProps: { label } }),
];

beforeEach(() => {
  renderNavigation();
  screens = recordingScreens();
  screens.register(['home', 'a', 'b', 'c', 'login', 'modal', 'box']);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
});

describe('screen events', () => {
  it('the first screen hears willAppear and then didAppear', () => {
    expect(screens.events).toEqual(['home:willAppear', 'home:didAppear']);
  });

  // The order one change of view must give: both "will" events come before both "did" events, and
  // the screen going away comes first in each pair.
  const swap = (from: string, to: string) => [
    `${from}:willDisappear`,
    `${to}:willAppear`,
    `${from}:didDisappear`,
    `${to}:didAppear`,
  ];

  // Each row gives the setup steps, the command under test and the events it alone may cause.
  // Expected events depend on the screen in view, not on the stack that changed: a push under a
  // modal changes the home stack but gives no events, and dismissing that modal later brings 'a'
  // into view rather than 'home'. Popping a root screen changes nothing, so it is silent too.
  it.each<[string, Step[], Step, string[]]>([
    ['push', [], push('home', 'a'), swap('home', 'a')],
    ['pop', [push('home', 'a')], ['a', (n) => n.pop()], swap('a', 'home')],
    [
      'popToRoot: the screens between hear nothing',
      [push('home', 'a'), push('a', 'b'), push('b', 'c')],
      ['c', (n) => n.popToRoot()],
      swap('c', 'home'),
    ],
    ['resetTo', [push('home', 'a')], ['a', (n) => n.resetTo({ screen: 'login' })], swap('a', 'login')],
    ['showModal', [], modal('m1'), swap('home', 'm1')],
    ['dismissModal', [modal('m1')], ['m1', (n) => n.dismissModal()], swap('m1', 'home')],
    [
      'dismissModal with a modal under it',
      [modal('m1'), modal('m2')],
      ['m2', (n) => n.dismissModal()],
      swap('m2', 'm1'),
    ],
    ['dismissAllModals', [modal('m1'), modal('m2')], ['m2', (n) => n.dismissAllModals()], swap('m2', 'home')],
    ['a push in a modal', [modal('m1')], push('m1', 'a'), swap('m1', 'a')],
    ['a push under a modal: the modal stays in view', [modal('m1')], push('home', 'a'), []],
    [
      'dismissing a modal over a screen pushed under it',
      [modal('m1'), push('home', 'a')],
      ['m1', (n) => n.dismissModal()],
      swap('m1', 'a'),
    ],
    [
      'startSingleScreenApp over a running app',
      [push('home', 'a')],
      ['a', () => Navigation.startSingleScreenApp({ screen: { screen: 'login' } })],
      swap('a', 'login'),
    ],
    ['pop of the root screen', [], ['home', (n) => n.pop()], []],
  ])('%s', (_, setup, [key, command], expected) => {
    steps(setup);
    // Drops what the start and the setup steps recorded, leaving only the events of the command
    // under test.
    screens.events.length = 0;
    act(() => command(nav(key)));
    expect(screens.events).toEqual(expected);
  });

  it('a light box hears its own events and the screen under it hears nothing', () => {
    screens.events.length = 0;
    act(() => nav('home').showLightBox({ screen: 'box' }));
    act(() => nav('box').dismissLightBox());
    expect(screens.events).toEqual([
      'box:willAppear',
      'box:didAppear',
      'box:willDisappear',
      'box:didDisappear',
    ]);
  });

  // "willAppear" can be raised before the component has mounted. It is then held in a queue and
  // handed over on mounting, by which time the constructor has set the handler.
  it('a screen that listens from its constructor hears its first willAppear', () => {
    const heard: string[] = [];
    class Listening extends Component<ScreenProps> {
      constructor(props: ScreenProps) {
        super(props);
        props.navigator.setOnNavigatorEvent((event: NavigatorEvent) => heard.push(event.id));
      }
      override render() {
        return <Text>listening</Text>;
      }
    }
    Navigation.registerComponent('listening', () => Listening);
    act(() => nav('home').push({ screen: 'listening' }));
    expect(heard).toEqual(['willAppear', 'didAppear']);
  });

  // Both commands come from 'home' within one `act`, so 'a' is covered by 'b' straight away and
  // must still hear its full cycle of four events. The lists are filtered by screen, so the order
  // between different screens is not checked here.
  it('two pushes in one go: each screen hears its events in order', () => {
    screens.events.length = 0;
    act(() => {
      nav('home').push({ screen: 'a' });
      nav('home').push({ screen: 'b' });
    });
    const of = (key: string) => screens.events.filter((e) => e.startsWith(`${key}:`));
    expect(of('home')).toEqual(['home:willDisappear', 'home:didDisappear']);
    expect(of('a')).toEqual(['a:willAppear', 'a:didAppear', 'a:willDisappear', 'a:didDisappear']);
    expect(of('b')).toEqual(['b:willAppear', 'b:didAppear']);
  });

  it('a command given from an event handler runs after the change that raised the event', () => {
    // The handler is set during render; rendering again just replaces it, since one handler is
    // kept for each screen instance.
    Navigation.registerComponent('hop', () => ({ navigator }: ScreenProps) => {
      navigator.setOnNavigatorEvent((event) => {
        screens.events.push(`hop:${event.id}`);
        // "didAppear" is the last event of the first change, so the events of the nested push must
        // all follow it and not mix with those of the change from 'home' to 'hop'.
        if (event.id === 'didAppear') navigator.push({ screen: 'b' });
      });
      return <Text>hop</Text>;
    });
    screens.events.length = 0;
    act(() => nav('home').push({ screen: 'hop' }));
    expect(screens.events).toEqual([
      'home:willDisappear',
      'hop:willAppear',
      'home:didDisappear',
      'hop:didAppear',
      'hop:willDisappear',
      'b:willAppear',
      'hop:didDisappear',
      'b:didAppear',
    ]);
  });
});

describe('visibility listener', () => {
  // Opening and closing the light box adds no lines: the push and the modal give four each, eight
  // in all. The listener reports the registered name 'modal', where the per-screen log uses the
  // label 'm1'.
  it('hears full screens and modals with the command, and no light boxes', () => {
    const heard: string[] = [];
    const record = (kind: string) => (e: VisibilityEvent) =>
      heard.push(`${kind} ${e.screen} ${e.commandType}`);
    const unregister = Navigation.registerVisibilityListener({
      willAppear: record('willAppear'),
      didAppear: record('didAppear'),
      willDisappear: record('willDisappear'),
      didDisappear: record('didDisappear'),
    });
    steps([
      push('home', 'a'),
      ['a', (n) => n.showLightBox({ screen: 'box' })],
      ['box', (n) => n.dismissLightBox()],
      modal('m1'),
    ]);
    expect(heard).toEqual([
      'willDisappear home push',
      'willAppear a push',
      'didDisappear home push',
      'didAppear a push',
      'willDisappear a showModal',
      'willAppear modal showModal',
      'didDisappear a showModal',
      'didAppear modal showModal',
    ]);
    unregister();
    // This dismissal brings 'a' back into view and would add four more lines if the listener were
    // still registered.
    act(() => Navigation.dismissModal());
    expect(heard).toHaveLength(8);
  });

  it('gives the instance id of the screen', () => {
    const seen: VisibilityEvent[] = [];
    // A listener may give just some of the four callbacks; the events without one are skipped.
    Navigation.registerVisibilityListener({ didAppear: (e) => seen.push(e) });
    act(() => nav('home').push({ screen: 'a' }));
    expect(seen).toEqual([{ screen: 'a', screenInstanceID: nav('a').screenInstanceID, commandType: 'push' }]);
  });
});

describe('the screen in view', () => {
  it('is the top screen of the top stack, whatever light box is over it', () => {
    expect(Navigation.getCurrentlyVisibleScreen()?.screen).toBe('home');
    steps([push('home', 'a'), modal('m1'), ['m1', (n) => n.showLightBox({ screen: 'box' })]]);
    expect(Navigation.getCurrentlyVisibleScreen()).toEqual({
      screen: 'modal',
      screenInstanceID: nav('m1').screenInstanceID,
    });
    // The screen pushed before the modal opened is still on the root stack, so it comes back into
    // view rather than 'home'.
    act(() => Navigation.dismissAllModals());
    expect(Navigation.getCurrentlyVisibleScreen()?.screen).toBe('a');
  });

  it('runAfterTransitions calls back on a later turn, once the running change has ended', async () => {
    const seen: string[][] = [];
    act(() => {
      nav('home').push({ screen: 'a' });
      // Copies the events at the moment of the callback, so that events arriving later cannot make
      // the final check pass.
      Navigation.runAfterTransitions(() => seen.push([...screens.events]));
      // Still inside `act`: the callback must not run synchronously with the call that asked for
      // it.
      expect(seen).toEqual([]);
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toContain('a:didAppear');
  });
});
