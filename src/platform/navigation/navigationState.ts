import type { Animation, LightBoxStyle, NavigatorButtons, NavigatorStyle, SingleScreenApp } from './types';

/** One screen of a stack, or one tab of a top-tabs host. */
export interface ScreenEntry {
  readonly id: string;
  readonly screen: string;
  readonly passProps: Record<string, unknown>;
  readonly style: NavigatorStyle;
  readonly title?: string;
  readonly buttons: NavigatorButtons;
  /** How it came in; popping it plays the same animation backwards unless told otherwise. */
  readonly animation: Animation;
  /** Popped, and still drawn while it animates out. */
  readonly leaving?: boolean;
  readonly tabs?: readonly ScreenEntry[];
  readonly selectedTab?: number;
  readonly tabIndex?: number;
  readonly tabTitle?: string;
}

/** The root stack, or the stack of one modal, drawn over the layers before it. */
export interface Layer {
  readonly id: string;
  readonly kind: 'root' | 'modal';
  readonly screens: readonly ScreenEntry[];
  readonly animation: Animation;
  readonly leaving?: boolean;
}

export type LightBoxPhase = 'entering' | 'shown' | 'leaving';

export interface LightBoxEntry {
  readonly id: string;
  readonly screen: string;
  readonly passProps: Record<string, unknown>;
  readonly style: LightBoxStyle;
  readonly navigatorStyle: NavigatorStyle;
  readonly statusBarHidden: boolean;
  readonly overrideBackPress: boolean;
  /** Only its own navigator closes it. */
  readonly closesOnlyItself: boolean;
  readonly phase: LightBoxPhase;
  /** Whether the current phase animates: the showing as asked by `animated`, the dismissal as asked by its caller. */
  readonly animated: boolean;
}

/** The one screen or layer animation running; its id names the screen entry or the layer that moves. */
export interface Transition {
  readonly token: number;
  readonly cardId: string;
  readonly direction: 'enter' | 'leave';
  readonly animation: Animation;
}

export interface NavigationState {
  readonly layers: readonly Layer[];
  readonly lightBoxes: readonly LightBoxEntry[];
  readonly appStyle: NonNullable<SingleScreenApp['appStyle']>;
  readonly transition: Transition | null;
}

export const emptyNavigationState: NavigationState = {
  layers: [],
  lightBoxes: [],
  appStyle: {},
  transition: null,
};

export function topLayerIndex(state: NavigationState): number {
  for (let i = state.layers.length - 1; i >= 0; i -= 1) {
    if (!state.layers[i].leaving) return i;
  }
  return -1;
}

export function topScreenOf(layer: Layer): ScreenEntry | undefined {
  for (let i = layer.screens.length - 1; i >= 0; i -= 1) {
    if (!layer.screens[i].leaving) return layer.screens[i];
  }
  return undefined;
}

/** The top screen of the top stack, that is the screen in view when no transition runs. */
export function topScreen(state: NavigationState): ScreenEntry | undefined {
  const index = topLayerIndex(state);
  return index < 0 ? undefined : topScreenOf(state.layers[index]);
}

/**
 * The screens that count as in view, in the order they appear: the top screen, followed by its shown tab when it
 * hosts top tabs. Light boxes never count: a screen under a light box stays in view.
 */
export function visibleTargets(state: NavigationState): ScreenEntry[] {
  const screen = topScreen(state);
  if (!screen) return [];
  const tab = screen.tabs?.[screen.selectedTab ?? 0];
  return tab ? [screen, tab] : [screen];
}

export function findScreen(
  state: NavigationState,
  id: string,
): { layer: number; index: number; tab?: number } | null {
  for (let layer = 0; layer < state.layers.length; layer += 1) {
    const screens = state.layers[layer].screens;
    for (let index = 0; index < screens.length; index += 1) {
      if (screens[index].id === id) return { layer, index };
      const tab = screens[index].tabs?.findIndex((t) => t.id === id) ?? -1;
      if (tab >= 0) return { layer, index, tab };
    }
  }
  return null;
}

/** Every screen and light-box id in the state, tabs included. */
export function allIds(state: NavigationState): Set<string> {
  const ids = new Set<string>();
  for (const layer of state.layers) {
    for (const screen of layer.screens) {
      ids.add(screen.id);
      screen.tabs?.forEach((tab) => ids.add(tab.id));
    }
  }
  state.lightBoxes.forEach((box) => ids.add(box.id));
  return ids;
}

/** Whether what lies under a background of this colour shows through it. */
export function isSeeThrough(color: string | undefined): boolean {
  if (color === undefined) return false;
  const c = color.trim().toLowerCase();
  if (c === 'transparent') return true;
  const fn = /^(rgba|hsla)\((.*)\)$/.exec(c);
  if (fn) {
    const last = fn[2].split(/[,/]/).pop()?.trim() ?? '';
    const alpha = last.endsWith('%') ? Number(last.slice(0, -1)) / 100 : Number(last);
    return !Number.isFinite(alpha) || alpha < 1;
  }
  const hex = /^#([0-9a-f]{4}|[0-9a-f]{8})$/.exec(c);
  if (hex) return !hex[1].endsWith(hex[1].length === 4 ? 'f' : 'ff');
  return false;
}

/** The background a screen card is drawn on: white, except the first screen of a modal, which lets its opener show. */
export function backgroundOf(layer: Layer, index: number): string {
  const own = layer.screens[index].style.screenBackgroundColor;
  if (typeof own === 'string') return own;
  return layer.kind === 'modal' && index === 0 ? 'transparent' : '#ffffff';
}

/**
 * The ids of the screen cards that must be drawn. Going down from the top card, a card is drawn while the card above
 * it is drawn and lets it show: because that card is see-through, or moves in or out, or belongs to a moving layer.
 * Cards under an opaque card at rest stay mounted but are not drawn.
 */
export function drawnCards(state: NavigationState): Set<string> {
  const cards: { id: string; layerId: string; layerLeaving: boolean; seeThrough: boolean }[] = [];
  for (const layer of state.layers) {
    layer.screens.forEach((screen, index) =>
      cards.push({
        id: screen.id,
        layerId: layer.id,
        layerLeaving: Boolean(layer.leaving),
        seeThrough: isSeeThrough(backgroundOf(layer, index)),
      }),
    );
  }
  const drawn = new Set<string>();
  const moving = state.transition?.cardId;
  for (let k = cards.length - 1; k >= 0; k -= 1) {
    const above = cards[k + 1];
    const layerMoves =
      above && above.layerId !== cards[k].layerId && (above.layerId === moving || above.layerLeaving);
    const showsThrough =
      !above || (drawn.has(above.id) && (above.seeThrough || above.id === moving || layerMoves));
    if (!showsThrough) break;
    drawn.add(cards[k].id);
  }
  return drawn;
}
