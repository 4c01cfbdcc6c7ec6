/**
 * The sign-in drawn before the app has loaded hands over to the app's own sign-in screen, in one synchronous step:
 * what was typed, the region tab, which field had the focus, and a press the user made meanwhile, which the screen
 * then carries out. A press on "Log in" has sent its request already; the account service takes its answer over.
 */
import type { LoginRegion } from './loginActions';
import { sameLoginRequest, type LoginRequest } from './loginRequest';

/** A press on one of the sign-in's controls. */
export type LoginPress =
  'login' | 'demo' | 'findBack' | 'register' | 'pellix.cn' | 'pellix.io' | 'onePassword' | 'close';

/** The field that had the focus, with its selection where the field tells one. */
export interface FieldFocus {
  field: 'email' | 'password';
  start?: number;
  end?: number;
}

export interface LoginHandoff {
  email: string;
  password: string;
  loginType: LoginRegion;
  /** The last press made before the take-over, if any. */
  pressed?: LoginPress;
  /** What a press on "Log in" signed in with; it may differ from the fields, typed in since. */
  sentLogin?: { email: string; password: string; region: LoginRegion };
  focus?: FieldFocus;
}

/** The sign-in as first drawn, before anything is typed or chosen (the built markup shows it too). */
export const EMPTY_SIGN_IN: LoginHandoff = Object.freeze({ email: '', password: '', loginType: 'cn' });

/** The console's answer as it came, or how it failed. */
export interface SentAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: string;
}

export type SentFailure = { kind: 'network' } | { kind: 'timeout' };

/** A sign-in request already sent, and its answer to come. */
export interface SentLogin {
  request: LoginRequest;
  answer: Promise<SentAnswer>;
}

/** Runs `draw` in the same synchronous step that reads the early sign-in and takes it out of the page. */
export type TakeOver = (draw: (handoff: LoginHandoff) => void) => void;

let offered: TakeOver | undefined;
let taken: LoginHandoff | undefined;
let sent: SentLogin | undefined;

/** The early sign-in offers itself to be taken over. */
export function offerLoginHandoff(takeOver: TakeOver): void {
  offered = takeOver;
}

/** Whether a sign-in drawn before the app is waiting to be taken over. */
export function hasLoginHandoff(): boolean {
  return offered !== undefined;
}

/**
 * Draws the app's first screen in place of the early sign-in, in one step; what it held is kept for the app's
 * sign-in screen when that is the screen drawn. Without an early sign-in it just draws.
 */
export function takeOverFirstScreen(screen: string, draw: (handoff: LoginHandoff | undefined) => void): void {
  const takeOver = offered;
  offered = undefined;
  if (!takeOver) {
    draw(undefined);
    return;
  }
  takeOver((handoff) => {
    const forLogin = screen === 'login' ? handoff : undefined;
    taken = forLogin;
    // A sign-in sent for a screen that is not drawn has no one to wait for it.
    if (!forLogin?.sentLogin) sent = undefined;
    draw(forLogin);
  });
}

/** What the early sign-in held, for the sign-in screen being drawn; it stays until claimed. */
export function takenLoginHandoff(): LoginHandoff | undefined {
  return taken;
}

/** Once: what the early sign-in held; undefined when there was none. */
export function claimLoginHandoff(): LoginHandoff | undefined {
  const handoff = taken;
  taken = undefined;
  return handoff;
}

/** The early sign-in's press on "Log in" has sent this request. */
export function noteSentLogin(login: SentLogin): void {
  sent = login;
}

/** Once: the answer of the sign-in already sent, if it is this very request. */
export function claimSentLogin(request: LoginRequest): Promise<SentAnswer> | undefined {
  const login = sent;
  if (!login || !sameLoginRequest(login.request, request)) return undefined;
  sent = undefined;
  return login.answer;
}
