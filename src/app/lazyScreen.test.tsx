/*
 * Drives `lazyScreen` through the rendered navigation, with module loads that stay pending until
 * the test settles them. A test registers an entry, shows its screen, checks what is drawn while
 * the load is pending, then finishes or fails it and checks again. The order matters: `finish` and
 * `fail` act on the latest load asked for, so something must have started one before they are
 * called.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation, type Navigator } from '../platform/navigation';
import { renderNavigation } from '../test-support/renderNavigation';
import { lazyScreen, type ScreenModule } from './lazyScreen';

/** A screen module whose load the test lets finish, or fail, when it wants; counts the loads asked for. */
function controlledModule(name: string, events: string[] = []) {
  // The handler is set in an effect, so `events` fills only once this component itself has
  // mounted; while the loading view stands in for it nothing is recorded.
  function Screen({ navigator }: { navigator: Navigator }) {
    useEffect(() => {
      navigator.setOnNavigatorEvent((event) => events.push(event.id));
    }, [navigator]);
    return <Text testID={`screen.${name}`}>{name}</Text>;
  }
  const loads: { resolve: (module: ScreenModule) => void; reject: (error: Error) => void }[] = [];
  // Each call leaves a new pending promise in `loads`, so the array's length is the number of
  // times the module was asked for.
  const load = () =>
    new Promise<ScreenModule>((resolve, reject) => {
      loads.push({ resolve, reject });
    });
  return {
    events,
    loads,
    entry: lazyScreen(load),
    /** Lets the latest load finish with the module. */
    finish: () => act(async () => loads.at(-1)?.resolve({ default: Screen })),
    // The async `act` lets the promise callbacks and the state updates they cause run before the
    // test goes on. With no load asked for, `at(-1)` is undefined and nothing happens.
    fail: () => act(async () => loads.at(-1)?.reject(new Error('Failed to fetch the module'))),
  };
}

const shown = (name: string) => screen.queryByTestId(`screen.${name}`) !== null;
const loading = () => screen.queryByTestId('lazyScreen.loading') !== null;

beforeEach(() => {
  renderNavigation();
});

describe('a screen loaded when first shown', () => {
  it('loads nothing at registration, then shows the loading view until its module is in', async () => {
    const module = controlledModule('report');
    Navigation.registerComponent('report', module.entry);
    expect(module.loads).toHaveLength(0);

    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'report' } }));
    // Both the navigator's call for the component and the mounted screen's effect ask for the
    // load; they share one pending promise, hence 1 and not 2.
    expect(module.loads).toHaveLength(1);
    expect([loading(), shown('report')]).toEqual([true, false]);

    await module.finish();
    expect([loading(), shown('report')]).toEqual([false, true]);
  });

  it('shows at once when shown again, without loading its module again', async () => {
    const module = controlledModule('report');
    const home = controlledModule('home');
    Navigation.registerComponent('home', home.entry);
    Navigation.registerComponent('report', module.entry);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'report' } }));
    await module.finish();

    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
    await home.finish();
    // This mounts `report` afresh. Its module is already in, so the first render draws it, and the
    // check below needs no wait.
    act(() => Navigation.showModal({ screen: 'report', animated: false }));
    expect([loading(), shown('report'), module.loads.length]).toEqual([false, true, 1]);
  });

  it('shows no other screen meanwhile: the screen below stays below, the loading view is on top', async () => {
    const home = controlledModule('home');
    const report = controlledModule('report');
    Navigation.registerComponent('home', home.entry);
    Navigation.registerComponent('report', report.entry);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
    await home.finish();

    act(() => Navigation.showModal({ screen: 'report', animated: false }));
    // The matches come in document order, which the test reads as the stacking order, the last
    // being on top.
    const layers = screen.getAllByTestId(/^(screen\.home|lazyScreen\.loading)$/).map((e) => e.dataset.testid);
    expect(layers).toEqual(['screen.home', 'lazyScreen.loading']);
    await report.finish();
    expect(shown('report')).toBe(true);
  });

  it('hands the screen the events of its first show once it has mounted, in order', async () => {
    const module = controlledModule('report');
    Navigation.registerComponent('report', module.entry);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'report' } }));
    // Gives pending effects and promises a chance to run, so the empty list below is not just a
    // check made too early.
    await act(async () => undefined);
    expect(module.events).toEqual([]);

    await module.finish();
    expect(module.events).toEqual(['willAppear', 'didAppear']);
  });

  it('shows the load failure with a retry that loads the module again', async () => {
    const module = controlledModule('report');
    Navigation.registerComponent('report', module.entry);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'report' } }));
    // The failure view needs the language texts to be in; without them the screen would keep its
    // loading view and try again after `SCREEN_RETRY_MS`.
    await module.fail();
    expect([loading(), screen.queryByTestId('networkErrorTip.portrait') !== null]).toEqual([false, true]);

    // The failed load cleared the shared promise, so the retry calls the loader a second time and
    // `loads` grows from 1 to 2.
    act(() => fireEvent.click(screen.getByTestId('networkErrorTip.retry')));
    expect([loading(), module.loads.length]).toEqual([true, 2]);
    await module.finish();
    expect(shown('report')).toBe(true);
  });

  it('starts the load ahead of the show when asked, and settles once the module is in', async () => {
    const module = controlledModule('report');
    let loaded = false;
    // Not awaited, because the module arrives only through `finish` on the next line and waiting
    // here would never end.
    void module.entry.load().then(() => (loaded = true));
    await module.finish();
    expect([loaded, module.loads.length]).toEqual([true, 1]);

    Navigation.registerComponent('report', module.entry);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'report' } }));
    expect([loading(), shown('report')]).toEqual([false, true]);
  });
});
