import type {
  DismissParams,
  LightBoxParams,
  NavigatorButtons,
  NavigatorStyle,
  ScreenEventId,
  ScreenParams,
  SingleScreenApp,
  VisibleScreen,
} from './types';
import type { LightBoxEntry, NavigationState, ScreenEntry } from './navigationState';
import {
  allIds,
  emptyNavigationState,
  findScreen,
  topLayerIndex,
  topScreenOf,
  visibleTargets,
} from './navigationState';
import * as changes from './stackChanges';
import type { StackChange } from './stackChanges';
import type { ComponentRegistry } from './componentRegistry';
import type { ScreenEvents } from './screenEvents';

type Listener = () => void;

interface Running {
  token: number;
  settle: StackChange['settle'];
  leaving: ScreenEntry[];
  coming: ScreenEntry[];
  commandType: string;
}

/**
 * The navigator's state and the order of its screen events.
 *
 * A change of the stacks (push, pop, popToRoot, resetTo, showModal, dismissModal, dismissAllModals,
 * startSingleScreenApp, a tab switch) changes the screen in view from "before" to "after". At once, before the
 * change is drawn, "before" hears "willDisappear" and then "after" hears "willAppear"; once the animation has ended
 * (at once for no animation, but never before "after" has mounted), "before" hears "didDisappear" and then "after"
 * hears "didAppear". A pop is the same with the roles reversed. For a top-tabs host, the host and its shown tab are
 * both in view; the host draws nothing, so its tab hears the events (the visibility listeners hear the host first
 * when appearing, the tab first when disappearing).
 * A new change first ends a running one, so that every screen hears will… before did… and appear before disappear.
 * The visibility listeners hear the same events, for screens of stacks and modals only.
 *
 * A light box hears its own four events (shown, then dismissed) and changes nothing for the screens under it: they
 * stay in view and hear nothing. Light boxes do not report to the visibility listeners.
 */

export function createNavigationStore(componentRegistry: ComponentRegistry, screenEvents: ScreenEvents) {
  let state: NavigationState = emptyNavigationState;
  let running: Running | null = null;
  let lastToken = 0;
  let lastId = 0;
  let busy = false;
  const pending: (() => void)[] = [];
  const subscribers = new Set<Listener>();
  const afterTransitions: (() => void)[] = [];

  function newId(): string {
    lastId += 1;
    return `screenInstanceID${lastId}`;
  }

  function setState(next: NavigationState): void {
    const before = allIds(state);
    state = next;
    const after = allIds(next);
    before.forEach((id) => {
      if (!after.has(id)) screenEvents.forget(id);
    });
    subscribers.forEach((listener) => listener());
  }

  /**
   * Commands given from inside a screen event run after the change that raised the event, in order. A command that
   * fails does not drop those queued behind it: they still run, and the first failure is thrown afterwards.
   */
  function serial(step: () => void): void {
    if (busy) {
      pending.push(step);
      return;
    }
    busy = true;
    let failure: { error: unknown } | null = null;
    try {
      for (let next: (() => void) | undefined = step; next; next = pending.shift()) {
        try {
          next();
        } catch (error) {
          failure ??= { error };
        }
      }
    } finally {
      busy = false;
    }
    flushAfterTransitions();
    if (failure) throw failure.error;
  }

  function isAnimating(): boolean {
    return running !== null || state.lightBoxes.some((box) => box.phase !== 'shown');
  }

  function flushAfterTransitions(): void {
    if (isAnimating() || afterTransitions.length === 0) return;
    const callbacks = afterTransitions.splice(0);
    setTimeout(() => callbacks.forEach((callback) => callback()), 0);
  }

  function screenChanged(entry: ScreenEntry, eventId: ScreenEventId, commandType: string): void {
    // A top-tabs host draws no component of its own: its tab hears the events.
    if (!entry.tabs) screenEvents.screenChanged(entry.id, eventId);
    screenEvents.notifyVisibility(eventId, { screen: entry.screen, screenInstanceID: entry.id, commandType });
  }

  function settleRunning(): void {
    const done = running;
    if (!done) return;
    running = null;
    done.leaving.forEach((entry) => screenChanged(entry, 'didDisappear', done.commandType));
    done.coming.forEach((entry) => screenChanged(entry, 'didAppear', done.commandType));
    setState(done.settle({ ...state, transition: null }));
  }

  function apply(commandType: string, make: (current: NavigationState) => StackChange | null): void {
    settleRunning();
    const change = make(state);
    if (!change) return;
    lastToken += 1;
    const next: NavigationState = { ...change.state, transition: { token: lastToken, ...change.transition } };
    const before = visibleTargets(state);
    const after = visibleTargets(next);
    const leaving = before.filter((b) => !after.some((a) => a.id === b.id)).reverse();
    const coming = after.filter((a) => !before.some((b) => b.id === a.id));
    running = { token: lastToken, settle: change.settle, leaving, coming, commandType };
    leaving.forEach((entry) => screenChanged(entry, 'willDisappear', commandType));
    coming.forEach((entry) => screenChanged(entry, 'willAppear', commandType));
    setState(next);
  }

  function assertScreen(params: ScreenParams): void {
    componentRegistry.assertRegistered(params.screen);
    params.topTabs?.forEach((tab) => componentRegistry.assertRegistered(tab.screenId));
  }

  function patchLightBox(id: string, patch: Partial<LightBoxEntry>): void {
    setState({
      ...state,
      lightBoxes: state.lightBoxes.map((box) => (box.id === id ? { ...box, ...patch } : box)),
    });
  }

  function topOpenLightBox(accepts: (box: LightBoxEntry) => boolean = () => true): LightBoxEntry | undefined {
    return [...state.lightBoxes].reverse().find((box) => box.phase !== 'leaving' && accepts(box));
  }

  function closeLightBox(box: LightBoxEntry, params: DismissParams | undefined): void {
    if (box.phase === 'entering') {
      patchLightBox(box.id, { phase: 'shown' });
      screenEvents.screenChanged(box.id, 'didAppear');
    }
    screenEvents.screenChanged(box.id, 'willDisappear');
    patchLightBox(box.id, { phase: 'leaving', animated: params?.animated !== false });
  }

  /** What the back key does now, or null when there is nothing to go back to. */
  function backAction(): (() => void) | null {
    const box = topOpenLightBox();
    if (box) {
      return box.overrideBackPress
        ? () => screenEvents.buttonPressed(box.id, 'backPress')
        : () => store.dismissLightBox(box.id);
    }
    const index = topLayerIndex(state);
    if (index < 0) return null;
    const layer = state.layers[index];
    const top = topScreenOf(layer);
    if (top?.style.overrideBackPress) return () => store.pressButton(top.id, 'backPress');
    if (layer.screens.filter((s) => !s.leaving).length > 1) return () => store.pop(null);
    if (layer.kind === 'modal') return () => store.dismissModal();
    return null;
  }

  const store = {
    getState(): NavigationState {
      return state;
    },

    subscribe(listener: Listener): () => void {
      subscribers.add(listener);
      return () => {
        subscribers.delete(listener);
      };
    },

    startSingleScreenApp(app: SingleScreenApp): void {
      assertScreen(app.screen);
      serial(() => apply('startSingleScreenApp', (s) => changes.startApp(s, app, newId)));
    },

    push(originId: string | null, params: ScreenParams): void {
      assertScreen(params);
      serial(() => apply('push', (s) => changes.push(s, originId, params, newId)));
    },

    pop(originId: string | null, params?: DismissParams): void {
      serial(() => apply('pop', (s) => changes.pop(s, originId, params)));
    },

    popToRoot(originId: string | null, params?: DismissParams): void {
      serial(() => apply('popToRoot', (s) => changes.popToRoot(s, originId, params)));
    },

    resetTo(originId: string | null, params: ScreenParams): void {
      assertScreen(params);
      serial(() => apply('resetTo', (s) => changes.resetTo(s, originId, params, newId)));
    },

    replace(originId: string | null, params: ScreenParams): void {
      assertScreen(params);
      serial(() => apply('replace', (s) => changes.replace(s, originId, params, newId)));
    },

    showModal(params: ScreenParams): void {
      assertScreen(params);
      serial(() => apply('showModal', (s) => changes.showModal(s, params, newId)));
    },

    dismissModal(params?: DismissParams): void {
      serial(() => apply('dismissModal', (s) => changes.dismissModal(s, params)));
    },

    dismissAllModals(params?: DismissParams): void {
      serial(() => apply('dismissAllModals', (s) => changes.dismissAllModals(s, params)));
    },

    selectTab(hostId: string, tabIndex: number): void {
      serial(() => apply('selectTab', (s) => changes.selectTab(s, hostId, tabIndex)));
    },

    /** Called by the card that animates, when its animation has ended; a stale token is ignored. */
    finishTransition(token: number): void {
      serial(() => {
        if (running?.token === token) settleRunning();
      });
    },

    showLightBox(params: LightBoxParams): void {
      componentRegistry.assertRegistered(params.screen);
      serial(() => {
        const navigatorStyle = params.navigatorStyle ?? {};
        const box: LightBoxEntry = {
          id: newId(),
          screen: params.screen,
          passProps: params.passProps ?? {},
          style: params.style ?? {},
          navigatorStyle,
          statusBarHidden: Boolean(params.statusBarHidden),
          overrideBackPress: Boolean(params.overrideBackPress ?? navigatorStyle.overrideBackPress),
          closesOnlyItself: params.closesOnlyItself === true,
          phase: 'entering',
          animated: params.animated !== false,
        };
        screenEvents.screenChanged(box.id, 'willAppear');
        setState({ ...state, lightBoxes: [...state.lightBoxes, box] });
      });
    },

    /**
     * From a light box's own navigator, that light box; otherwise the top one (of the name asked for) that others
     * may close. Nothing when none is open.
     */
    dismissLightBox(originId: string | null, params?: DismissParams): void {
      serial(() => {
        const own = state.lightBoxes.find((box) => box.id === originId && box.phase !== 'leaving');
        const box =
          own ??
          topOpenLightBox(
            (open) =>
              !open.closesOnlyItself && (params?.screen === undefined || open.screen === params.screen),
          );
        if (box) closeLightBox(box, params);
      });
    },

    /** Called by a light box when its showing has ended. */
    lightBoxShown(id: string): void {
      serial(() => {
        const box = state.lightBoxes.find((b) => b.id === id);
        if (box?.phase !== 'entering') return;
        screenEvents.screenChanged(id, 'didAppear');
        patchLightBox(id, { phase: 'shown' });
      });
    },

    /** Called by a light box when its dismissal has ended. */
    lightBoxGone(id: string): void {
      serial(() => {
        const box = state.lightBoxes.find((b) => b.id === id);
        if (box?.phase !== 'leaving') return;
        screenEvents.screenChanged(id, 'didDisappear');
        setState({ ...state, lightBoxes: state.lightBoxes.filter((b) => b.id !== id) });
      });
    },

    setTitle(id: string, title: string): void {
      setState(changes.updateScreen(state, id, () => ({ title })));
    },

    setButtons(id: string, buttons: NavigatorButtons): void {
      setState(changes.updateScreen(state, id, (entry) => ({ buttons: { ...entry.buttons, ...buttons } })));
    },

    setStyle(id: string, style: NavigatorStyle): void {
      const box = state.lightBoxes.find((b) => b.id === id);
      if (box) {
        patchLightBox(id, { navigatorStyle: { ...box.navigatorStyle, ...style } });
        return;
      }
      setState(changes.updateScreen(state, id, (entry) => ({ style: { ...entry.style, ...style } })));
    },

    /** A bar button of a screen was pressed: the screen hears it, or the shown tab of a top-tabs host. */
    pressButton(id: string, buttonId: string): void {
      const found = findScreen(state, id);
      const host =
        found && found.tab === undefined ? state.layers[found.layer].screens[found.index] : undefined;
      const tab = host?.tabs?.[host.selectedTab ?? 0];
      screenEvents.buttonPressed(tab ? tab.id : id, buttonId);
    },

    /**
     * The hardware back key: closes the top light box, else pops the top stack, else closes the top modal. A light
     * box or a screen that withholds the key hears "backPress" instead. False when there is nothing to go back to.
     */
    back(): boolean {
      const action = backAction();
      action?.();
      return action !== null;
    },

    /** Whether the back key would be used now (false at the root of the root stack: it leaves the app). */
    canGoBack(): boolean {
      return backAction() !== null;
    },

    visibleScreen(): VisibleScreen | null {
      const targets = visibleTargets(state);
      const shown = targets[targets.length - 1];
      return shown ? { screen: shown.screen, screenInstanceID: shown.id } : null;
    },

    runAfterTransitions(callback: () => void): void {
      afterTransitions.push(callback);
      flushAfterTransitions();
    },
  };
  return store;
}

export type NavigationStore = ReturnType<typeof createNavigationStore>;
