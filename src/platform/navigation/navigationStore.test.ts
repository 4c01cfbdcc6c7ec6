// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createNavigationCore, type NavigationCore } from './navigationCore';
import type { NavigationState } from './navigationState';

/** A navigator of the test's own, with these screens registered and "home" started without animation. */
function navigator(names = ['home', 'a', 'b', 'modal', 'box']): NavigationCore {
  const core = createNavigationCore();
  // Names are registered before the start, because the store checks the screen's name as its first
  // step.
  names.forEach((name) => core.registry.register(name, () => () => null));
  // Even without animation the start stays the store's running change until `finishTransition` or
  // the next stack change settles it.
  core.store.startSingleScreenApp({ screen: { screen: 'home', animationType: 'none' } });
  return core;
}

/**
 * Popped screens remain in their layer until their change settles, so they are filtered out here.
 */
const stackOf = (state: NavigationState) =>
  state.layers.map((layer) => layer.screens.filter((s) => !s.leaving).map((s) => s.screen));

describe('the navigation store factory', () => {
  it('makes navigators that share nothing: screens, stacks or ids', () => {
    const one = navigator();
    const other = navigator(['home']);
    one.store.push(null, { screen: 'a' });
    expect(stackOf(one.store.getState())).toEqual([['home', 'a']]);
    expect(stackOf(other.store.getState())).toEqual([['home']]);
    expect(other.registry.has('a')).toBe(false);
    // Equal ids show that each store counts from its own zero: a shared counter would give the
    // second home a later id.
    expect(other.store.visibleScreen()?.screenInstanceID).toBe(one.store.getState().layers[0].screens[0].id);
  });
});

describe('commands given while a command runs', () => {
  it('run after it; when it fails, those queued behind it still run', () => {
    const { store } = navigator();
    let calls = 0;
    store.subscribe(() => {
      calls += 1;
      // Queued commands notify this listener too. Without the guard each would queue two more and
      // the queue would never drain.
      if (calls !== 1) return;
      // Heard while the push of "a" runs: these are queued behind it, and then the push fails.
      store.push(null, { screen: 'b' });
      store.showModal({ screen: 'modal' });
      throw new Error('a listener failed');
    });
    // The error surfaces only once the queue is empty, so the stacks can be read right after. "a"
    // is missing from them because the listener throws while the push is still settling the start,
    // before the new screen is added.
    expect(() => store.push(null, { screen: 'a' })).toThrow('a listener failed');
    expect(stackOf(store.getState())).toEqual([['home', 'b'], ['modal']]);
  });

  it('run at once after a failure: the store is not left waiting for the failed one', () => {
    const { store } = navigator();
    const unsubscribe = store.subscribe(() => {
      throw new Error('once');
    });
    // This push also fails while settling the start. The running change was cleared before
    // listeners were told, so the next push finds nothing to settle and lands directly on home.
    expect(() => store.push(null, { screen: 'a' })).toThrow('once');
    unsubscribe();
    store.push(null, { screen: 'b' });
    expect(stackOf(store.getState())).toEqual([['home', 'b']]);
  });
});

describe('canGoBack', () => {
  // The rows follow the order in which the back key decides: a light box first, then a screen that
  // withholds the key, then stack depth, then a modal. The modal here holds one screen, so its row
  // reaches the last check.
  it.each<[string, (core: NavigationCore) => void, boolean]>([
    ['at the root', () => undefined, false],
    ['over a pushed screen', ({ store }) => store.push(null, { screen: 'a' }), true],
    ['in a modal', ({ store }) => store.showModal({ screen: 'modal' }), true],
    ['under a light box', ({ store }) => store.showLightBox({ screen: 'box' }), true],
    [
      'on a root screen that withholds the key',
      ({ store }) => store.resetTo(null, { screen: 'a', navigatorStyle: { overrideBackPress: true } }),
      true,
    ],
  ])('%s: %s, as the back key answers', (_, setup, expected) => {
    const core = navigator();
    setup(core);
    // Asked before `back()`, which acts on the state: over a pushed screen it pops, and a second
    // question would then see the root.
    expect(core.store.canGoBack()).toBe(expected);
    expect(core.store.back()).toBe(expected);
  });
});
