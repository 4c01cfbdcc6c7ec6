import type { ComponentType, ReactNode } from 'react';

/** Screen events delivered to a screen's `setOnNavigatorEvent` handler. */
export type ScreenEventId = 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear';

export type NavigatorEvent =
  | { type: 'ScreenChangedEvent'; id: ScreenEventId }
  | { type: 'NavBarButtonPress'; id: string };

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
  /** Top tabs: the pushed screen hosts these registered screens as swipeable tabs. */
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
  backgroundColor?: string;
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
  adjustSoftInput?: 'nothing' | 'pan' | 'resize' | 'unspecified';
}

export interface DismissParams {
  animated?: boolean;
  animationType?: Animation;
}

/** The per-screen handle, passed to every registered screen as the prop `navigator`. */
export interface Navigator {
  readonly screenInstanceID: string;
  push(params: ScreenParams): void;
  pop(params?: DismissParams): void;
  popToRoot(params?: DismissParams): void;
  resetTo(params: ScreenParams): void;
  showModal(params: ScreenParams): void;
  dismissModal(params?: DismissParams): void;
  dismissAllModals(params?: DismissParams): void;
  showLightBox(params: LightBoxParams): void;
  dismissLightBox(params?: DismissParams): void;
  setButtons(buttons: NavigatorButtons): void;
  setTitle(params: { title: string }): void;
  setStyle(style: NavigatorStyle): void;
  /** One handler per screen; a later call replaces the earlier one. */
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

export type ScreenComponent = ComponentType<any>;

/** A store provider, as react-redux's Provider: takes the store and children. */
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
  startSingleScreenApp(app: SingleScreenApp): void;
  /** Global forms for code that has no screen handle (start-up, services). */
  showModal(params: ScreenParams): void;
  dismissModal(params?: DismissParams): void;
  dismissAllModals(params?: DismissParams): void;
  showLightBox(params: LightBoxParams): void;
  dismissLightBox(params?: DismissParams): void;
  /** Resolves true once the native side has launched the app (at once when it already has). */
  isAppLaunched(): Promise<boolean>;
  /** Calls back when the app launches; returns an unsubscribe. */
  onAppLaunched(listener: () => void): () => void;
  /** The URL the app was opened with, or null. */
  getLaunchUrl(): Promise<string | null>;
  /** Registers a visibility listener; returns an unregister. */
  registerVisibilityListener(listeners: VisibilityListeners): () => void;
}
