/**
 * The variables the app keeps on the global object, shared by modules that do not import one another. Each is
 * written and read only where its comment says.
 */
import type { AppEmitter, EmitterSubscription } from './appEmitter';
import type { MinuteTick } from './minuteTick';

/** The start-up scratch record: the three lifecycle subscriptions and the minute tick. */
export interface BootScratch {
  inactive?: EmitterSubscription;
  background?: EmitterSubscription;
  active?: EmitterSubscription;
  appStateListener?: EmitterSubscription;
  tick?: MinuteTick;
}

declare global {
  /** "cn" (domestic console) or "io" (international console). Start-up, sign-in and account switching write it. */
  var region: string;
  /** The region chosen on the login screen; the HTTP client uses it for the login paths. */
  var loginRegion: string;
  /** Host prefix of the domestic console origin: "www" from launch; the login screen's server picker changes it. */
  var server: string;
  /** The app-wide emitter: absent until the app has launched. */
  var emitter: AppEmitter | undefined;
  /** The native cookie jar held a console cookie when the script loaded. */
  var hasCookie: boolean;
  /** Raised when a stored explicit language was applied on restore; the locale facade lowers it. */
  var resetLanguage: boolean;
  /** Registered name of the screen that last came into view. */
  var currentScreen: string;
  /** The device-storage handle of the key-value store (key-value store only). */
  var storage: unknown;
  /** The key-value store's in-memory map (key-value store only); absent until loaded or first written. */
  var lastState: Record<string, unknown> | undefined;
  /** The app action set's side-effect handlers, bound to the application (`any[]`: see `AppTarget`). */
  var actions: Record<string, (...args: any[]) => any> | undefined;
  /** The app action set's creators, bound to the store's dispatch (`any[]`: see `AppTarget`). */
  var pure: Record<string, (...args: any[]) => any> | undefined;
  /** The start-up scratch record. */
  var vars_: BootScratch | undefined;
  /** The current project's zone, whole hours east of UTC. */
  var timezone: number;
  /** The current project's online flag, 0 or 1. */
  var online_opened: number;
  /** The overview's online tab is the current tab. */
  var currentOnline: boolean;
  /** Largest project zone met by the last list fetch, from -12. */
  var maxTimeZone: number;
  /** True for 1000 ms after the user closes a notice strip: a fetched notice is dropped meanwhile. */
  var disallowRefresh: boolean;
  /** The address of the last scanned launch link, read by the login screen. */
  var lastScannedURL: string | undefined;
}

export {};
