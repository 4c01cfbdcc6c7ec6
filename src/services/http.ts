/**
 * The helper verbs: a GET that tells the console the UI language and is cancelled with the saga task waiting on it,
 * a POST that can cancel the previous flagged POST, a POST that also gives the session cookie, and a few variants.
 * Every failure passes on unchanged: an `ApiError` or the client's cancel object.
 */
import type { AxiosRequestConfig, AxiosResponse, Canceler, RawAxiosRequestHeaders } from 'axios';
import { CANCEL } from 'redux-saga';
import { localizedString } from '../locales/configLocale';
import { apiClient } from './apiClient';

/** The message of a POST cancelled by a newer flagged POST; the report fetch takes it for no failure at all. */
export const CANCEL_PREVIOUS_MESSAGE = 'cancelPreOptionPost';

/** What `postReserveCookie` resolves to: the body and the session cookie the console set. */
export interface CookieAnswer<T = unknown> {
  data: T;
  cookie: string[] | undefined;
}

/** A promise that the saga middleware cancels together with the task that waits on it. */
export type CancellablePromise<T> = Promise<T> & { [CANCEL]: () => void };

export type QueryParams = AxiosRequestConfig['params'];

// One slot for the whole app: the cancel function of the last flagged POST, until a success empties it.
let heldCanceller: Canceler | undefined;

function cancelHeldPost(): void {
  if (!heldCanceller) return;
  const cancel = heldCanceller;
  heldCanceller = undefined;
  cancel(CANCEL_PREVIOUS_MESSAGE);
}

/** GET with the query `params` and the header "user-language"; resolves to the body. */
export function get<T = unknown>(url: string, params?: QueryParams): CancellablePromise<T> {
  const source = apiClient.CancelToken.source();
  const promise = apiClient
    .get<T>(url, {
      params,
      cancelToken: source.token,
      headers: { 'user-language': localizedString('txtWebViewLanguage') },
    })
    .then((response) => response.data) as CancellablePromise<T>;
  // An empty message: the HTTP library would otherwise name the cancel "canceled", which a toast would show.
  promise[CANCEL] = () => source.cancel('');
  return promise;
}

/** DELETE with a body; resolves to the body of the answer. */
export function httpDelete<T = unknown>(url: string, body?: unknown): Promise<T> {
  return apiClient.delete<T>(url, { data: body }).then((response) => response.data);
}

/**
 * POST; with `cancelPrevious` it first cancels the last flagged POST still held, and is held itself until a POST
 * succeeds. Resolves to the body.
 */
export function post<T = unknown>(url: string, body?: unknown, cancelPrevious = false): Promise<T> {
  if (cancelPrevious) cancelHeldPost();
  const source = apiClient.CancelToken.source();
  if (cancelPrevious) heldCanceller = source.cancel;
  return apiClient.post<T>(url, body, { cancelToken: source.token }).then((response) => {
    heldCanceller = undefined;
    return response.data;
  });
}

/**
 * POST that resolves to the body and the "set-cookie" lines of the answer; the held POST stays held. An `adapter`
 * takes over a request already sent.
 */
export function postReserveCookie<T = unknown>(
  url: string,
  body?: unknown,
  headers?: RawAxiosRequestHeaders,
  config?: Pick<AxiosRequestConfig, 'adapter'>,
): Promise<CookieAnswer<T>> {
  const options = headers || config ? { ...config, ...(headers ? { headers } : {}) } : undefined;
  return apiClient.post<T>(url, body, options).then((response) => ({
    data: response.data,
    cookie: response.headers['set-cookie'],
  }));
}

/** POST that resolves to the whole answer; with `cancelPrevious` it cancels the held POST but is not held itself. */
export function getPostRequest<T = unknown>(
  url: string,
  body?: unknown,
  cancelPrevious = false,
): Promise<AxiosResponse<T>> {
  if (cancelPrevious) cancelHeldPost();
  return apiClient.post<T>(url, body);
}

/** Waits for every request, in the order given; the first failure rejects the whole, the others go on. */
export function getAll<T extends readonly unknown[] | []>(
  requests: T,
): Promise<{ -readonly [K in keyof T]: Awaited<T[K]> }> {
  return apiClient.all([...requests]).then((results) => {
    heldCanceller = undefined;
    return results as { -readonly [K in keyof T]: Awaited<T[K]> };
  });
}

export const http = { get, httpDelete, post, postReserveCookie, getPostRequest, getAll };
export default http;
