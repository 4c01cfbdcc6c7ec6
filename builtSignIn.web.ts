/**
 * The sign-in made when the app is built, one for each string table, kept in the page as templates: the page's start
 * shows the one of the language in force as soon as the session note says signed out, before the toolkit has loaded.
 * Its fields take typing at once. A press on "Log in" (or the password's Enter) sends the sign-in at once, as the live
 * screen would; other presses wait here until the screen is made live on this markup, and are carried out then.
 */
import { EMPTY_SIGN_IN, noteSentLogin } from './src/account/firstScreenHandoff';
import type { LoginRegion } from './src/account/loginActions';
import { emailLoginRequest, loginPressValues } from './src/account/loginRequest';
import { getLanguage } from './src/locales/configLocale';
import { tableCodeOf } from './src/locales/localeTables';
import { sendPlain } from './src/platform/http/sendPlain.web';
import { browserCookieJar } from './src/platform/nativeModules/browserCookieJar.web';
import { startHint } from './src/platform/startHint';
import { noteStartSizes } from './src/platform/windowMetrics/startSizes.web';
import { REQUEST_TIMEOUT_MS } from './src/services/requestTimeout';

/**
 * Sends the e-mail sign-in before the app has loaded, as the account service sends it (the jar emptied first, then
 * the one request built for both); the app takes its answer over.
 */
export function sendLogin(email: string, password: string, region: LoginRegion): void {
  const request = emailLoginRequest(email, password, region);
  browserCookieJar.removeAll();
  const answer = sendPlain(request, REQUEST_TIMEOUT_MS);
  answer.catch(() => undefined); // the login flow reports it
  noteSentLogin({ request, answer });
}

/** After the next frame has been painted. */
export const afterPaint = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** The id of the template of a string table's sign-in. */
export const builtSignInId = (tableCode: string) => `first-screen.${tableCode}`;

export interface BuiltSignInPresses {
  /** The controls pressed, in their order, to be pressed again once live. */
  waiting: HTMLElement[];
  /** What a press on "Log in" signed in with, if one was sent. */
  sentLogin?: { email: string; password: string; region: LoginRegion };
}

let presses: BuiltSignInPresses = { waiting: [] };
let stopKeeping = () => undefined as void;

/** What the sign-in's fields hold. */
export function builtSignInFields(root: HTMLElement): { email: string; password: string } {
  const field = (name: string) => {
    const input = root.querySelector(`input[data-testid="form.${name}"]`);
    return input instanceof HTMLInputElement ? input.value : '';
  };
  return { email: field('email'), password: field('password') };
}

function keepPresses(root: HTMLElement): () => void {
  const press = (pressed: HTMLElement) => {
    // A sign-in is sent only when nothing pressed before it (a region tab) waits to change what it sends.
    if (pressed.dataset.testid === 'form.button' && presses.waiting.length === 0 && !presses.sentLogin) {
      const { email, password } = builtSignInFields(root);
      const login = { ...loginPressValues(email, password), region: EMPTY_SIGN_IN.loginType };
      presses.sentLogin = login;
      sendLogin(login.email, login.password, login.region);
    } else presses.waiting.push(pressed);
  };
  const onClick = (event: MouseEvent) => {
    const pressed =
      event.target instanceof Element ? event.target.closest('[role="button"], [role="tab"]') : null;
    if (pressed instanceof HTMLElement) press(pressed);
  };
  const onKey = (event: KeyboardEvent) => {
    const target = event.target;
    if (event.key !== 'Enter' || !(target instanceof HTMLInputElement)) return;
    const button = root.querySelector('[data-testid="form.button"]');
    if (target.dataset.testid === 'form.password' && button instanceof HTMLElement) press(button);
  };
  root.addEventListener('click', onClick, true);
  root.addEventListener('keydown', onKey, true);
  return () => {
    root.removeEventListener('click', onClick, true);
    root.removeEventListener('keydown', onKey, true);
  };
}

/** Shows the built sign-in in `root` when it is the first screen; tells whether it did. */
export async function showBuiltSignIn(root: HTMLElement | null): Promise<boolean> {
  noteStartSizes();
  if (!root || (await startHint.signedInAtStart()) === true) return false;
  const template = document.getElementById(builtSignInId(tableCodeOf(getLanguage())));
  if (!(template instanceof HTMLTemplateElement)) return false;
  stopKeeping = keepPresses(root);
  root.replaceChildren(template.content.cloneNode(true));
  // The sign-in is the first screen: the launch screen under it goes in the same frame.
  document.getElementById('launch-screen')?.remove();
  return true;
}

/** Once the screen is live: the presses made on the built sign-in; none are kept after. */
export function takeBuiltSignIn(): BuiltSignInPresses {
  stopKeeping();
  const taken = presses;
  presses = { waiting: [] };
  return taken;
}
