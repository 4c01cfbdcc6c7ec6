/**
 * The one HTTP client for every request to the console. It chooses the origin of each request, ends the session
 * when the console answers 401 and tells the app (which cancels the sagas and shows the alert), forwards a changed
 * display currency to the app, and turns every failure into an `ApiError`. Features reach it through `http` and
 * `requestLayer`.
 */
import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { configureHttpClient } from '../platform/http';
import { localizedString } from '../locales/configLocale';
import { ApiError, kindOfStatus, NETWORK_ERROR, TIMEOUT_CODE, type FailedRequest } from './ApiError';
import { apis } from './apis';
import { baseURL } from './baseURL';
import { localStore } from './localStore';
import { clientEvents, type Currency } from './clientEvents';
import { REQUEST_TIMEOUT_MS } from './requestTimeout';

export { baseURL } from './baseURL';
export { ApiError } from './ApiError';
export type { Currency } from './clientEvents';

/** The session check. */
export const CHECK_PATH = apis.user.check;

export { REQUEST_TIMEOUT_MS };

/** The client with the HTTP library's run-all, spread and cancellation facilities beside its request methods. */
export interface ApiClient extends AxiosInstance {
  all: typeof axios.all;
  spread: typeof axios.spread;
  Cancel: typeof axios.Cancel;
  CancelToken: typeof axios.CancelToken;
  isCancel: typeof axios.isCancel;
}

export const apiClient: ApiClient = Object.assign(
  axios.create({ timeout: REQUEST_TIMEOUT_MS, baseURL: baseURL() }),
  {
    all: axios.all,
    spread: axios.spread,
    Cancel: axios.Cancel,
    CancelToken: axios.CancelToken,
    isCancel: axios.isCancel,
  },
);
configureHttpClient(apiClient);

/** The currency last forwarded to the store; never reset, so only a change of type is forwarded again. */
let lastCurrency: Currency = {};

/** Puts the console's display currency into the app slice. */
export function saveCurrency(currency: Currency): void {
  clientEvents.currencyChanged(currency);
}

/** Settles when the sign-in under way has ended, its cookie jar set again; none when no sign-in runs. */
let signInUnderWay: Promise<void> | undefined;

const isSignIn = (url: string) => url.includes('/auth/login') || url.includes('/auth/visit-login');

/**
 * Runs a sign-in whose request must go without the session cookie (the caller empties the jar first): every other
 * request waits until it has ended, so that none goes out meanwhile without its cookie and ends the session.
 */
export function holdRequestsWhile<T>(signIn: () => Promise<T>): Promise<T> {
  const running = signIn();
  const ended = running.then(
    () => undefined,
    () => undefined,
  );
  signInUnderWay = ended;
  void ended.then(() => {
    if (signInUnderWay === ended) signInUnderWay = undefined;
  });
  return running;
}

apiClient.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  const url = config.url ?? '';
  if (signInUnderWay && !isSignIn(url)) await signInUnderWay;
  if (localStore.get('External-User').external === true) config.headers.set('External-User', 'true');
  // The e-mail and platform-account logins go to the region chosen on the login screen; the demo login does not.
  config.baseURL = url.includes('/auth/login') ? baseURL(globalThis.loginRegion) : baseURL();
  return config;
});

function watchCurrency(body: unknown): void {
  const currency = (body as { conf?: { currency?: unknown } } | null)?.conf?.currency as Currency | undefined;
  if (typeof currency !== 'object' || currency === null) return;
  if (typeof currency.type !== 'string' || currency.type === '' || currency.type === lastCurrency.type)
    return;
  lastCurrency = currency;
  saveCurrency(currency);
}

function failedRequest(config: InternalAxiosRequestConfig | undefined): FailedRequest {
  return { method: config?.method, baseURL: config?.baseURL, url: config?.url };
}

/**
 * The console no longer takes the session: no demo header and no stored cookie from now on (on the device too), and
 * the app ends its sagas and, unless the session check was refused, shows the alert. Resolves once the emptied cookie
 * is written.
 */
function endSession(url: string): Promise<void> {
  localStore.set('External-User', { external: false });
  localStore.set('cookie', { cookie: '' });
  const written = localStore.flush();
  clientEvents.sessionEnded({ sessionCheck: url.includes('auth/check') });
  return written;
}

function messageOf(response: AxiosResponse): string {
  if (response.status >= 500) return localizedString('txtServerErrorTip');
  const msg = (response.data as { msg?: unknown } | null)?.msg;
  if (typeof msg === 'string' && msg !== '') return msg;
  return `${response.status} ${response.statusText ?? ''}`.trim();
}

async function onFailure(error: unknown): Promise<never> {
  // A cancelled request and a failure raised while the request was prepared pass on as they are.
  if (!axios.isAxiosError(error) || axios.isCancel(error)) throw error;
  const failure = error as AxiosError;
  const config = failedRequest(failure.config);
  const response = failure.response;
  if (!response) {
    const timedOut = failure.code === TIMEOUT_CODE;
    // "Network Error" stays as callers test it; the client's time-out text is no text for the user.
    throw new ApiError(timedOut ? localizedString('txtRequestTimeout') : NETWORK_ERROR, {
      kind: timedOut ? 'timeout' : 'network',
      code: timedOut ? TIMEOUT_CODE : undefined,
      config,
    });
  }
  const { status } = response;
  if (status === 401) {
    await endSession(config.url ?? '');
    throw new ApiError(localizedString('txtSessionEndedTip'), { kind: 'unauthorised', status, config });
  }
  throw new ApiError(messageOf(response) || failure.message, { kind: kindOfStatus(status), status, config });
}

apiClient.interceptors.response.use((response) => {
  watchCurrency(response.data);
  return response;
}, onFailure);

export default apiClient;
