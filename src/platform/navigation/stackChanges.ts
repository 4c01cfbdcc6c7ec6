/*
 * Works out, as plain functions over the navigation state, what each stack command does to the
 * layers and their screens. A command returns a `StackChange`: the state to show while the
 * animation runs, the card that moves, and a `settle` function that gives the state once the
 * movement is over. Commands that find nothing to do return null, while those that bring in a
 * screen start the app when there is no stack yet. Outgoing entries are mostly kept and marked
 * `leaving` until they settle, and the helpers leave such entries out when they look for the
 * screens that still count.
 */
import type { Animation, DismissParams, ScreenParams, SingleScreenApp } from './types';
import type { Layer, NavigationState, ScreenEntry, Transition } from './navigationState';
import { findScreen, topLayerIndex } from './navigationState';

/** A change of the stacks: the state while it animates, what moves, and the state once the animation has ended. */
export interface StackChange {
  readonly state: NavigationState;
  readonly transition: Omit<Transition, 'token'>;
  /**
   * Takes the state as it is when the animation ends, not the one the command started from, so
   * changes made in between to other layers are not undone. For that reason the implementations
   * find their layer or screen by id and not by index.
   */
  readonly settle: (state: NavigationState) => NavigationState;
}

export type NewId = () => string;

const keep = (state: NavigationState) => state;

/**
 * `animated: false` wins over an explicit `animationType`; leaving `animated` out counts as
 * animated.
 */
export function animationOf(
  params: { animated?: boolean; animationType?: Animation } | undefined,
  fallback: Animation,
): Animation {
  if (params?.animated === false) return 'none';
  return params?.animationType ?? fallback;
}

/**
 * The animation is stored on the entry because a later pop reads it back: a screen pushed with
 * 'fade' also fades out unless the pop says otherwise. Tabs get ids of their own, taken before the
 * host's, so a tab can be the origin of a command. An empty `topTabs` gives a screen without tabs,
 * not a host with nothing selected.
 */
export function screenEntry(params: ScreenParams, newId: NewId, animation: Animation): ScreenEntry {
  const tabs = params.topTabs?.map<ScreenEntry>((tab, tabIndex) => ({
    id: newId(),
    screen: tab.screenId,
    passProps: tab.passProps ?? {},
    style: {},
    buttons: {},
    animation: 'none',
    tabIndex,
    tabTitle: tab.title,
  }));
  return {
    id: newId(),
    screen: params.screen,
    passProps: params.passProps ?? {},
    style: params.navigatorStyle ?? {},
    title: params.title,
    buttons: params.navigatorButtons ?? {},
    animation,
    ...(tabs && tabs.length > 0 ? { tabs, selectedTab: 0 } : {}),
  };
}

/**
 * Copies the list before writing to it, so the state passed in keeps its own layers. The index
 * holds only for this same state; `mapLayer` is for later, when positions may have shifted.
 */
function withLayer(state: NavigationState, index: number, layer: Layer): NavigationState {
  const layers = state.layers.slice();
  layers[index] = layer;
  return { ...state, layers };
}

function mapLayer(state: NavigationState, layerId: string, fn: (layer: Layer) => Layer): NavigationState {
  return { ...state, layers: state.layers.map((layer) => (layer.id === layerId ? fn(layer) : layer)) };
}

/** The stack a screen's own navigator acts on: its own; the top one for light boxes and screens already gone. */
function stackIndexFor(state: NavigationState, originId: string | null): number {
  const found = originId === null ? null : findScreen(state, originId);
  // A layer that is animating out no longer takes commands: a push from a modal being dismissed
  // goes to the top stack instead of vanishing with the modal. The result is negative when there
  // is no stack at all.
  return found && !state.layers[found.layer].leaving ? found.layer : topLayerIndex(state);
}

/**
 * The screens that still count, without those animating out.
 */
function standing(layer: Layer): ScreenEntry[] {
  return layer.screens.filter((screen) => !screen.leaving);
}

export function startApp(state: NavigationState, app: SingleScreenApp, newId: NewId): StackChange {
  const animation = app.animationType ?? 'none';
  const layer: Layer = {
    id: newId(),
    kind: 'root',
    screens: [screenEntry(app.screen, newId, 'none')],
    animation,
  };
  // The old layers stay underneath while the new root enters. With [root, modal, new root],
  // settling cuts the list from index 2, leaving the new root and whatever has been opened above
  // it meanwhile.
  return {
    state: { ...state, appStyle: app.appStyle ?? {}, layers: [...state.layers, layer] },
    transition: { cardId: layer.id, direction: 'enter', animation },
    // Light boxes stay: one raised before the first screen (the lock) must end up above it.
    settle: (s) => ({ ...s, layers: s.layers.slice(s.layers.findIndex((l) => l.id === layer.id)) }),
  };
}

export function push(
  state: NavigationState,
  originId: string | null,
  params: ScreenParams,
  newId: NewId,
): StackChange {
  const index = stackIndexFor(state, originId);
  if (index < 0) return startApp(state, { screen: params }, newId);
  // With `animated: false` the entry stores 'none', so popping this screen later does not animate
  // by default either.
  const entry = screenEntry(params, newId, animationOf(params, 'slide-horizontal'));
  const layer = state.layers[index];
  return {
    state: withLayer(state, index, { ...layer, screens: [...layer.screens, entry] }),
    transition: { cardId: entry.id, direction: 'enter', animation: entry.animation },
    settle: keep,
  };
}

/** The top screen of the origin's stack animates out; `kept` gives the layer's screens while it does. */
function leaveTop(
  state: NavigationState,
  originId: string | null,
  params: DismissParams | undefined,
  kept: (layer: Layer, standingScreens: ScreenEntry[], top: ScreenEntry) => ScreenEntry[],
): StackChange | null {
  const index = stackIndexFor(state, originId);
  if (index < 0) return null;
  const layer = state.layers[index];
  const screens = standing(layer);
  // The root screen is never popped. Screens already leaving do not count: in [home, a] with 'a'
  // on its way out, one screen stands, so a second pop returns null instead of removing 'home'.
  if (screens.length < 2) return null;
  const top = screens[screens.length - 1];
  return {
    state: withLayer(state, index, { ...layer, screens: kept(layer, screens, top) }),
    transition: { cardId: top.id, direction: 'leave', animation: animationOf(params, top.animation) },
    // Removes just the screen this change moved; another one still animating out is left to its
    // own `settle`.
    settle: (s) =>
      mapLayer(s, layer.id, (l) => ({ ...l, screens: l.screens.filter((x) => x.id !== top.id) })),
  };
}

export function pop(
  state: NavigationState,
  originId: string | null,
  params: DismissParams | undefined,
): StackChange | null {
  // The screen stays in the list, marked as leaving, so that it can still be drawn while it moves;
  // screens under it are untouched.
  return leaveTop(state, originId, params, (layer, _standing, top) =>
    layer.screens.map((s) => (s.id === top.id ? { ...s, leaving: true } : s)),
  );
}

export function popToRoot(
  state: NavigationState,
  originId: string | null,
  params: DismissParams | undefined,
): StackChange | null {
  // The screens between are out of view already: they go at once, the top one animates out over the root.
  return leaveTop(state, originId, params, (_layer, screens, top) => [screens[0], { ...top, leaving: true }]);
}

/**
 * The new screen enters over the old ones, which go when it has settled: [home, a] becomes [home,
 * a, login] and then [login]. Screens that were already leaving are dropped at once.
 */
export function resetTo(
  state: NavigationState,
  originId: string | null,
  params: ScreenParams,
  newId: NewId,
): StackChange {
  const index = stackIndexFor(state, originId);
  if (index < 0)
    return startApp(state, { screen: params, animationType: animationOf(params, 'none') }, newId);
  const entry = screenEntry(params, newId, animationOf(params, 'fade'));
  const layer = state.layers[index];
  return {
    state: withLayer(state, index, { ...layer, screens: [...standing(layer), entry] }),
    transition: { cardId: entry.id, direction: 'enter', animation: entry.animation },
    settle: (s) =>
      mapLayer(s, layer.id, (l) => ({ ...l, screens: l.screens.filter((x) => x.id === entry.id) })),
  };
}

export function replace(
  state: NavigationState,
  originId: string | null,
  params: ScreenParams,
  newId: NewId,
): StackChange {
  const index = stackIndexFor(state, originId);
  if (index < 0) return startApp(state, { screen: params }, newId);
  const layer = state.layers[index];
  const screens = standing(layer);
  // The origin may not be among the standing screens of the stack, for example when the command
  // comes from a light box or a tab; the top standing screen is then the one replaced.
  const outgoing = screens.find((screen) => screen.id === originId) ?? screens[screens.length - 1];
  // Stores the animation even when the entrance itself is not animated: `replace` moves only on an
  // explicit `animated: true`, but a later pop of this screen still uses the stored value.
  const entry = screenEntry(params, newId, params.animationType ?? 'slide-horizontal');
  // The outgoing screen stays under the new one until it has entered, then goes.
  return {
    state: withLayer(state, index, {
      ...layer,
      screens: [...layer.screens.map((s) => (s.id === outgoing?.id ? { ...s, leaving: true } : s)), entry],
    }),
    transition: {
      cardId: entry.id,
      direction: 'enter',
      animation: params.animated === true ? entry.animation : 'none',
    },
    // Filters by the outgoing id, so the rest of the stack stays: replacing 'a' in [home, a] with
    // 'b' ends as [home, b].
    settle: (s) =>
      mapLayer(s, layer.id, (l) => ({ ...l, screens: l.screens.filter((x) => x.id !== outgoing?.id) })),
  };
}

/**
 * A modal is a layer with a stack of its own, so pushes from inside it stay in it. The animation
 * belongs to the layer, and `dismissModal` falls back to it for the way out.
 */
export function showModal(state: NavigationState, params: ScreenParams, newId: NewId): StackChange {
  const animation = animationOf(params, 'slide-up');
  const layer: Layer = {
    id: newId(),
    kind: 'modal',
    screens: [screenEntry(params, newId, 'none')],
    animation,
  };
  return {
    state: { ...state, layers: [...state.layers, layer] },
    transition: { cardId: layer.id, direction: 'enter', animation },
    settle: keep,
  };
}

export function dismissModal(state: NavigationState, params: DismissParams | undefined): StackChange | null {
  const index = topLayerIndex(state);
  // A root layer cannot be dismissed, so the command does nothing when no modal is on top.
  if (index < 0 || state.layers[index].kind !== 'modal') return null;
  const layer = state.layers[index];
  // The whole layer is marked and removed, including any screens pushed inside the modal.
  return {
    state: withLayer(state, index, { ...layer, leaving: true }),
    transition: { cardId: layer.id, direction: 'leave', animation: animationOf(params, layer.animation) },
    settle: (s) => ({ ...s, layers: s.layers.filter((l) => l.id !== layer.id) }),
  };
}

/**
 * With [root, m1, m2], the state while animating is [root, m2], with m2 leaving, and the settled
 * one is [root]. The movement uses m2's animation, so m1 is never seen on the way.
 */
export function dismissAllModals(
  state: NavigationState,
  params: DismissParams | undefined,
): StackChange | null {
  const index = topLayerIndex(state);
  if (index < 0 || state.layers[index].kind !== 'modal') return null;
  const top = state.layers[index];
  // The modals under the top one go at once; the top one animates out over what lies beneath them all.
  const layers = state.layers.filter((l) => l.kind !== 'modal' || l.id === top.id);
  return {
    state: { ...state, layers: layers.map((l) => (l.id === top.id ? { ...l, leaving: true } : l)) },
    transition: { cardId: top.id, direction: 'leave', animation: animationOf(params, top.animation) },
    settle: (s) => ({ ...s, layers: s.layers.filter((l) => l.id !== top.id) }),
  };
}

export function selectTab(state: NavigationState, hostId: string, tabIndex: number): StackChange | null {
  const found = findScreen(state, hostId);
  // The id must be that of the host screen; the id of one of its tabs is turned down.
  if (!found || found.tab !== undefined) return null;
  const host = state.layers[found.layer].screens[found.index];
  const tab = host.tabs?.[tabIndex];
  // An index out of range, a screen without tabs and the tab already selected all give null, so no
  // transition starts for them.
  if (!tab || host.selectedTab === tabIndex) return null;
  return {
    state: updateScreen(state, hostId, () => ({ selectedTab: tabIndex })),
    transition: { cardId: tab.id, direction: 'enter', animation: 'none' },
    settle: keep,
  };
}

/** Replaces fields of one screen entry (a tab's changes of title, buttons and style go to its host). */
export function updateScreen(
  state: NavigationState,
  id: string,
  patch: (entry: ScreenEntry) => Partial<ScreenEntry>,
): NavigationState {
  // An unknown id returns the very same state object, so a late call from a screen that has gone
  // changes nothing.
  const found = findScreen(state, id);
  if (!found) return state;
  const layer = state.layers[found.layer];
  const screens = layer.screens.slice();
  // `patch` receives the current entry and its fields are laid over a copy, so fields it does not
  // return keep their values.
  screens[found.index] = { ...screens[found.index], ...patch(screens[found.index]) };
  return withLayer(state, found.layer, { ...layer, screens });
}
