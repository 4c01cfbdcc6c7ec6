/**
 * What a failed request rejects with: one error with a `message`, the `kind` of failure callers branch on, the HTTP
 * `status` when the console answered, and `code` "ECONNABORTED" when the console did not answer in time. It carries
 * which request failed, but never its body, headers or answer, so that showing or reporting it cannot give away a
 * cookie or a password. Cancelled requests reject with the HTTP client's cancel object instead (`apiClient.isCancel`).
 */
export interface FailedRequest {
  method?: string;
  baseURL?: string;
  url?: string;
}

/**
 * - `network`: no answer at all; `timeout`: no answer in time;
 * - `unauthorised` (401: the session has ended), `forbidden` (403: the role may not see it), `notFound` (404),
 *   `server` (5xx);
 * - `refused`: the console answered and turned the request down (another 4xx, or a console code other than success).
 */
export type ApiErrorKind =
  'network' | 'timeout' | 'unauthorised' | 'forbidden' | 'notFound' | 'server' | 'refused';

export interface ApiErrorOptions {
  kind: ApiErrorKind;
  status?: number;
  code?: string;
  config?: FailedRequest;
}

export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly kind: ApiErrorKind;
  readonly status?: number;
  readonly code?: string;
  readonly config?: Readonly<FailedRequest>;

  constructor(message: string, options: ApiErrorOptions) {
    super(message);
    this.kind = options.kind;
    if (options.status !== undefined) this.status = options.status;
    if (options.code !== undefined) this.code = options.code;
    if (options.config) this.config = Object.freeze({ ...options.config });
  }
}

/** The kind of failure an HTTP status stands for. */
export function kindOfStatus(status: number): ApiErrorKind {
  if (status === 401) return 'unauthorised';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'notFound';
  if (status >= 500) return 'server';
  return 'refused';
}

/** The message of a request that got no answer at all. */
export const NETWORK_ERROR = 'Network Error';
/** The code of a request that got no answer in time. */
export const TIMEOUT_CODE = 'ECONNABORTED';

/** The console did not answer: callers show the network-error view instead of a toast. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof ApiError && (error.kind === 'network' || error.kind === 'timeout');
}
