/**
 * What a failed request rejects with: one error with a `message`, and `code` "ECONNABORTED" when the console did not
 * answer in time. It carries which request failed, but never its body, headers or answer, so that showing or
 * reporting it cannot give away a cookie or a password. Cancelled requests reject with the HTTP client's cancel
 * object instead (`apiClient.isCancel`).
 */
export interface FailedRequest {
  method?: string;
  baseURL?: string;
  url?: string;
}

export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly code?: string;
  readonly config?: Readonly<FailedRequest>;

  constructor(message: string, options: { code?: string; config?: FailedRequest } = {}) {
    super(message);
    if (options.code !== undefined) this.code = options.code;
    if (options.config) this.config = Object.freeze({ ...options.config });
  }
}

/** The message of a request that got no answer at all. */
export const NETWORK_ERROR = 'Network Error';
/** The code of a request that got no answer in time. */
export const TIMEOUT_CODE = 'ECONNABORTED';

/** The console did not answer: callers show the network-error view instead of a toast. */
export function isNetworkFailure(error: unknown): boolean {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return message === NETWORK_ERROR || code === TIMEOUT_CODE;
}
