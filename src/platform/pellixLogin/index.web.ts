import { buildSettings } from '../buildSettings';
import type { PellixLoginModule, PellixRegion } from './types';

export type { PellixLoginModule, PellixRegion } from './types';

/** Where the local console stands in for the platform's sign-in, on the origin of each region. */
export const PLATFORM_SIGN_IN_PATH = '/__pellix/sign-in';

/** The code of a failure that the platform did not describe (no answer, or one that is not the platform's). */
export const UNDESCRIBED_FAILURE = 1;

function originOf(region: PellixRegion): string {
  return region === 'io' ? buildSettings.ioOrigin : buildSettings.cnOrigin.replace('{server}', 'www');
}

function answerText(body: unknown): string {
  const { code, data, msg } = (body ?? {}) as { code?: unknown; data?: unknown; msg?: unknown };
  if (code === 0) return JSON.stringify({ code: 0, data: typeof data === 'string' ? data : '' });
  const failure = typeof code === 'number' && code !== -1 ? code : UNDESCRIBED_FAILURE;
  return JSON.stringify({ code: failure, data: typeof msg === 'string' ? msg : '' });
}

async function signIn(region: PellixRegion): Promise<string> {
  try {
    const response = await fetch(originOf(region) + PLATFORM_SIGN_IN_PATH, {
      method: 'POST',
      credentials: 'omit',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    return answerText(await response.json());
  } catch {
    return JSON.stringify({ code: UNDESCRIBED_FAILURE, data: '' });
  }
}

/*
 * The browser has no platform SDK. This stand-in signs in the seeded platform account of the chosen region at the
 * local console's stand-in of the platform, and calls back once with what the SDK hands over: {"code":0,"data":token},
 * or a failure as {"code":n,"data":text} (an empty text when there was no answer). The route path given to `login`
 * is where the native side posts the token; here the app posts it itself, so the path is not used.
 */
function pageModule(): PellixLoginModule {
  let region: PellixRegion = 'cn';
  return {
    login(_path, callback) {
      void signIn(region).then(callback);
    },
    changeInitConfig(next) {
      region = next === 'io' ? 'io' : 'cn';
    },
  };
}

const page = pageModule();
let installed: PellixLoginModule | null = null;

export const PellixLogin = {
  login: (path: string, callback: (answer: string) => void) => (installed ?? page).login(path, callback),
  changeInitConfig: (region: PellixRegion) => (installed ?? page).changeInitConfig(region),
} satisfies PellixLoginModule;

/** Installs a module in place of the page's stand-in (one that answers a given text, say); null puts it back. */
export function setPellixLoginForTest(next: PellixLoginModule | null): void {
  installed = next;
}
