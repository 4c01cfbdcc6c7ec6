/*
 * Emits app states by hand and records what the subscribed callbacks see, then checks what a
 * pushed screen receives. In the foreground cases a fresh store installs its saga control, the
 * case subscribes, and one trip to the background and back triggers the callbacks. The background
 * cases need no store, because only the foreground subscription restarts the saga. The push cases
 * mount the navigation with recording screens and read back the props of the new screen.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../app/appStore';
import { installSagaControl } from './sagaControl';
import { emitAppStateForTest } from '../platform/appState';
import type { AppStateSubscription } from '../platform/appState/types';
import { Navigation } from '../platform/navigation';
import { renderNavigation } from '../test-support/renderNavigation';
import { recordingScreens, type RecordingScreens } from '../test-support/recordingScreens';
import {
  applicationDidEnterBackground,
  applicationwillenterforeground,
  applicationWillResignActive,
  pushToScreen,
} from './nativeEvent';

let subscriptions: AppStateSubscription[] = [];
/**
 * Notes a subscription for removal after the case; one left registered would go on running its
 * callback, and for the foreground its saga restart, in later cases.
 */
const keep = (subscription: AppStateSubscription) => {
  subscriptions.push(subscription);
  return subscription;
};

// Removal comes before the emit, so that setting the state back to "active" runs no foreground
// callback of the finished case.
afterEach(() => {
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [];
  emitAppStateForTest('active');
});

function backAndForth() {
  act(() => {
    emitAppStateForTest('background');
    emitAppStateForTest('active');
  });
}

describe('the return to the foreground', () => {
  let parts: ReturnType<typeof createAppStore>;

  beforeEach(() => {
    parts = createAppStore();
    installSagaControl(parts.saga);
  });

  // Registration order matters here: the first callback sees false, its own restart follows, and
  // the second callback already sees true.
  it('runs every callback, each followed by the restart of a cancelled root saga, which runs once', () => {
    parts.saga.cancel();
    const seen: string[] = [];
    keep(
      applicationwillenterforeground((event) =>
        seen.push(`list ${event.app_state} ${parts.saga.isRunning()}`),
      ),
    );
    keep(
      applicationwillenterforeground((event) =>
        seen.push(`overview ${event.app_state} ${parts.saga.isRunning()}`),
      ),
    );

    // Holds the task as the third callback sees it. Two restarts have been requested by then and a
    // third follows, so an unchanged task at the end shows that a running saga is not replaced.
    let restarted: unknown;
    keep(applicationwillenterforeground(() => (restarted = parts.saga.task())));
    backAndForth();

    expect(seen).toEqual(['list active false', 'overview active true']);
    expect(parts.saga.isRunning()).toBe(true);
    expect(parts.saga.task()).toBe(restarted);
  });

  it('restarts the saga without a callback, and leaves a running one alone', () => {
    keep(applicationwillenterforeground());
    const running = parts.saga.task();
    backAndForth();
    expect(parts.saga.task()).toBe(running);

    parts.saga.cancel();
    backAndForth();
    expect(parts.saga.isRunning()).toBe(true);
  });

  // The subscription skips `keep` because the case removes it itself. The saga staying cancelled
  // shows that the restart goes away together with the callback.
  it('does nothing once the subscription is removed', () => {
    const seen: string[] = [];
    applicationwillenterforeground(() => seen.push('called')).remove();
    parts.saga.cancel();
    backAndForth();
    expect(seen).toEqual([]);
    expect(parts.saga.isRunning()).toBe(false);
  });
});

describe('the move to the background', () => {
  it('dismisses the keyboard before the callback runs', () => {
    render(<TextInput testID="form.name" />);
    const input = screen.getByTestId('form.name');
    act(() => input.focus());
    // Confirms that the input had the focus at first; otherwise the checks after the move would
    // pass without any dismissal.
    expect(document.activeElement).toBe(input);

    const focusedInCallback: boolean[] = [];
    keep(applicationDidEnterBackground(() => focusedInCallback.push(document.activeElement === input)));
    act(() => emitAppStateForTest('background'));

    expect(focusedInCallback).toEqual([false]);
    expect(document.activeElement).not.toBe(input);
  });

  it('calls neither the foreground nor the inactive callback', () => {
    const seen: string[] = [];
    keep(applicationwillenterforeground(() => seen.push('active')));
    keep(applicationWillResignActive(() => seen.push('inactive')));
    keep(applicationDidEnterBackground(() => seen.push('background')));
    act(() => emitAppStateForTest('background'));
    expect(seen).toEqual(['background']);
  });
});

describe('pushToScreen', () => {
  let screens: RecordingScreens;

  beforeEach(() => {
    renderNavigation();
    screens = recordingScreens();
    screens.register(['list', 'webView']);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'list' } }));
  });

  it.each([
    ['with its properties', { url: '/notice/7', title: 'Notice' }, { url: '/notice/7', title: 'Notice' }],
    ['with an empty record when none are given', undefined, {}],
  ])('pushes the screen %s, without navigation bar', async (_case, props, expected) => {
    act(() => pushToScreen(screens.navigators.get('list')!, 'webView', props));
    await waitFor(() => expect(screen.getByTestId('probe.webView')).toBeTruthy());
    // `navigator` and `screenName` arrive beside the given properties, so they are split off
    // before the rest is compared.
    const { navigator: _navigator, screenName, ...passed } = screens.props.get('webView')!;
    expect(screenName).toBe('webView');
    expect(passed).toEqual(expected);
    expect(
      within(screen.getByTestId('navigation.screen.webView')).queryByTestId('navigation.bar'),
    ).toBeNull();
    // The bar found on the list screen shows that the query can find one, which gives the null
    // result above its meaning.
    expect(
      within(screen.getByTestId('navigation.screen.list')).queryByTestId('navigation.bar'),
    ).not.toBeNull();
  });
});
