import type { ComponentType, ReactNode } from 'react';

/** Screen events delivered to a screen's `setOnNavigatorEvent` handler. */
export type ScreenEventId = 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear';

/**
 * What a screen's `setOnNavigatorEvent` handler receives. A button press carries the button's `id`; the hardware
 * back key, when the screen or light box withholds it (`overrideBackPress`), arrives as the press of "backPress".
 */
export type NavigatorEvent =
  { type: 'ScreenChangedEvent'; id: ScreenEventId } | { type: 'NavBarButtonPress'; id: string };

export type Animation = 'none' | 'fade' | 'slide-up' | 'slide-down' | 'slide-horizontal' | 'slide-left';

/** How a pushed or started screen is drawn. */
export interface NavigatorStyle {
  navBarHidden?: boolean;
  statusBarHidden?: boolean;
  statusBarTextColorScheme?: 'dark' | 'light';
  statusBarColor?: string;
  screenBackgroundColor?: string;
  orientation?: 'portrait' | 'landscape' | 'auto';
  tabBarHidden?: boolean;
  navBarBackgroundColor?: string;
  navBarTextColor?: string;
  navBarButtonColor?: string;
  /** What a screen reader reads for the bar's back button, in the interface's language. */
  backButtonTitle?: string;
  /** The hardware back key is handed to the screen as the button press "backPress" instead of going back. */
  overrideBackPress?: boolean;
  topTabsHidden?: boolean;
  topTabsHeight?: number;
  /** true: the tab strip scrolls sideways; otherwise the tabs share its width. */
  topTabsScrollable?: boolean;
  topTabsBackgroundColor?: string;
  topTabTextColor?: string;
  selectedTopTabTextColor?: string;
  selectedTopTabIndicatorColor?: string;
  /** In device pixels, as the native tab strips take it. */
  selectedTopTabIndicatorHeight?: number;
  [key: string]: unknown;
}

export interface NavButton {
  id: string;
  title?: string;
  icon?: unknown;
  disabled?: boolean;
  [key: string]: unknown;
}

export interface NavigatorButtons {
  leftButtons?: NavButton[];
  rightButtons?: NavButton[];
  animated?: boolean;
}

export interface TopTab {
  screenId: string;
  title?: string;
  passProps?: Record<string, unknown>;
}

export interface ScreenParams {
  /** Registered screen name. */
  screen: string;
  title?: string;
  passProps?: Record<string, unknown>;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
  animated?: boolean;
  animationType?: Animation;
  /**
   * Top tabs: the pushed screen hosts these registered screens under a tab strip. The host's own component is not
   * drawn; its shown tab hears the screen events and the bar's button presses.
   */
  topTabs?: TopTab[];
}

/** The rectangle, in window coordinates, through which touches reach what lies under a light box. */
export interface PassThroughRect {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
}

export interface LightBoxStyle extends Partial<PassThroughRect> {
  /** The backdrop's colour; transparent when not given. */
  backgroundColor?: string;
  /** Accepted; the backdrop is not blurred. */
  backgroundBlur?: 'dark' | 'light' | 'xlight' | 'none';
  tapBackgroundToDismiss?: boolean;
}

export interface LightBoxParams {
  screen: string;
  passProps?: Record<string, unknown>;
  style?: LightBoxStyle;
  /** Hide the status bar while the light box is shown. */
  statusBarHidden?: boolean;
  /** false: the light box appears and disappears without an animation of its own. */
  animated?: boolean;
  /** Accepted; the window's own handling of the keyboard applies. */
  adjustSoftInput?: 'nothing' | 'pan' | 'resize' | 'unspecified';
  /** The status-bar text and the orientation are honoured; a light box never draws a navigation bar. */
  navigatorStyle?: NavigatorStyle;
  /** The hardware back key does not close the light box; it reaches it as the button press "backPress". */
  overrideBackPress?: boolean;
  /**
   * Only the light box's own navigator closes it: a dismissal from anywhere else passes it by, as the back key and a
   * touch on its backdrop do (the lock, which nothing but passing it may remove).
   */
  closesOnlyItself?: boolean;
}

export interface DismissParams {
  animated?: boolean;
  animationType?: Animation;
  /** A light box's dismissal: the top open light box of this registered name only; nothing when none is open. */
  screen?: string;
}

/** The per-screen handle, passed to every registered screen as the prop `navigator`. */
export interface Navigator {
  readonly screenInstanceID: string;
  push(params: ScreenParams): void;
  pop(params?: DismissParams): void;
  popToRoot(params?: DismissParams): void;
  resetTo(params: ScreenParams): void;
  /**
   * The screen gives its place in its stack to another: the stack keeps its depth. The new screen enters without an
   * animation unless `animated` is true; `animationType` (default "slide-horizontal") is how it leaves when popped.
   */
  replace(params: ScreenParams): void;
  showModal(params: ScreenParams): void;
  dismissModal(params?: DismissParams): void;
  dismissAllModals(params?: DismissParams): void;
  showLightBox(params: LightBoxParams): void;
  /** Closes this light box when called from one that is open, else the top one; animated unless `animated` is false. */
  dismissLightBox(params?: DismissParams): void;
  setButtons(buttons: NavigatorButtons): void;
  setTitle(params: { title: string }): void;
  setStyle(style: NavigatorStyle): void;
  /**
   * One handler per screen; a later call replaces the earlier one. On a push the screen leaving view hears
   * "willDisappear", then the new one "willAppear"; once the transition has ended the first hears "didDisappear",
   * then the second "didAppear" (a pop, a modal and its dismissal likewise). A light box hears its own four events
   * and leaves the screen under it in view, so that screen hears nothing. A screen hears what happened before it
   * mounted once it has.
   */
  setOnNavigatorEvent(handler: (event: NavigatorEvent) => void): void;
}

/** Props every registered screen receives besides its own `passProps`. */
export interface ScreenProps {
  navigator: Navigator;
  /** The registered name the screen was shown under. */
  screenName: string;
  /** For a screen hosted as a top tab: its index among the tabs. */
  tabIndex?: number;
}

// Screens of every props type: a component takes its props as a parameter, so none is a `ComponentType<unknown>`.
export type ScreenComponent = ComponentType<any>;

/** A store provider, as react-redux's Provider: takes the store and children. */
// The store's type belongs to the composition root, which this layer does not import.
export type StoreProvider = ComponentType<{ store: any; children?: ReactNode }>;

export interface SingleScreenApp {
  screen: ScreenParams;
  appStyle?: { hasNotch?: boolean; orientation?: 'portrait' | 'landscape' | 'auto'; [key: string]: unknown };
  animationType?: Animation;
}

export interface VisibilityEvent {
  screen: string;
  commandType?: string;
  screenInstanceID: string;
}

/** The screen the user sees: the top screen of the top stack (the shown tab of a top-tabs host). */
export interface VisibleScreen {
  screen: string;
  screenInstanceID: string;
}

export interface VisibilityListeners {
  willAppear?: (e: VisibilityEvent) => void;
  didAppear?: (e: VisibilityEvent) => void;
  willDisappear?: (e: VisibilityEvent) => void;
  didDisappear?: (e: VisibilityEvent) => void;
}

/** The navigator: the only way screens reach one another. */
export interface Navigation {
  registerComponent(
    name: string,
    getComponent: () => ScreenComponent,
    store?: unknown,
    Provider?: StoreProvider,
  ): void;
  isRegistered(name: string): boolean;
  /** Replaces every stack and modal by this one screen; open light boxes stay above it. */
  startSingleScreenApp(app: SingleScreenApp): void;
  /** Global forms for code that has no screen handle (start-up, services). */
  showModal(params: ScreenParams): void;
  dismissModal(params?: DismissParams): void;
  dismissAllModals(params?: DismissParams): void;
  showLightBox(params: LightBoxParams): void;
  /**
   * Closes the top open light box (of the name `screen`, when given) that is not closed only by itself; nothing
   * when none is open.
   */
  dismissLightBox(params?: DismissParams): void;
  /**
   * Resolves true once the app has launched (at once when it already has): when the navigator's root has first
   * mounted, run by the native side on Android and by `runWebApp` on the web.
   */
  isAppLaunched(): Promise<boolean>;
  /** Calls back when the app launches; returns an unsubscribe. */
  onAppLaunched(listener: () => void): () => void;
  /** The URL the app was opened with, or null. */
  getLaunchUrl(): Promise<string | null>;
  /**
   * Registers a visibility listener; returns an unregister. It hears the screens of stacks and modals (a top-tabs
   * host, then its shown tab), with the command that moved them; light boxes do not report.
   */
  registerVisibilityListener(listeners: VisibilityListeners): () => void;
  /** The screen in view now, or null before the first screen starts. Light boxes are not counted. */
  getCurrentlyVisibleScreen(): VisibleScreen | null;
  /** Calls back once no screen or light-box transition is running (on a later turn, never synchronously). */
  runAfterTransitions(callback: () => void): void;
}
