/**
 * What a flow shows of a failure, and when a write counts as done. Every failure of the HTTP client is an `ApiError`
 * whose message is already a text for the user (or "Network Error", which the toast turns into the network-error
 * dialog); anything else that breaks inside a flow is a fault of the app, never shown in its own words.
 */
import axios from 'axios';
import { localizedString } from '../locales/configLocale';
import { ApiError, NETWORK_ERROR } from './ApiError';

/** The text a toast shows for a failure; empty for a cancelled request, which is no failure at all. */
export function failureText(error: unknown): string {
  if (axios.isCancel(error)) return '';
  if (error instanceof ApiError && error.message !== '') return error.message;
  return localizedString('txtOperationFail');
}

/** A failure as a sentence for an alert, where no network-error dialog opens: "Network Error" is said in words. */
export function failureSentence(error: unknown): string {
  const text = failureText(error);
  return text === NETWORK_ERROR ? localizedString('msgNetConnectError') : text;
}

/**
 * The text of a failed write whose refusal has a fixed text of its own: that text, unless the console did not
 * answer (the network-error dialog, or the time-out's text) or the session ended (its alert says so).
 */
export function writeFailureText(error: unknown, refusedKey: string): string {
  if (axios.isCancel(error)) return '';
  const unanswered =
    error instanceof ApiError &&
    (error.kind === 'network' || error.kind === 'timeout' || error.kind === 'unauthorised');
  return unanswered ? error.message : localizedString(refusedKey);
}

/** An answer the app cannot read: a proxy's page, an empty body, or a body without what the write reads. */
export function unreadableAnswer(): ApiError {
  return new ApiError(localizedString('txtServerErrorTip'), { kind: 'server' });
}

/**
 * The body of a write's answer, when the console answered with a JSON object; anything else (a page, a text, an
 * empty body) means the console did not say the write was done.
 */
export function confirmedAnswer<T extends object = Record<string, unknown>>(body: unknown): T {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw unreadableAnswer();
  return body as T;
}

/** The answer's `data` record, which a write reads; without it the write is not done. */
export function confirmedData<T extends object = Record<string, unknown>>(body: unknown): T {
  const data = confirmedAnswer<{ data?: unknown }>(body).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw unreadableAnswer();
  return data as T;
}
