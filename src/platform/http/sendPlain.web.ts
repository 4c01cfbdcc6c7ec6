import type { PlainAnswer, PlainFailure, PlainRequest } from './types';

/**
 * Sends a request with the browser's own `fetch`, before the HTTP client has loaded: cross-origin with the cookies,
 * as the client sends them. Resolves to the answer whatever its status; rejects only when none came.
 */
export async function sendPlain(request: PlainRequest, timeoutMs: number): Promise<PlainAnswer> {
  let response: Response;
  try {
    response = await fetch(request.origin + request.path, {
      method: request.method,
      headers: { ...request.headers },
      body: JSON.stringify(request.body),
      credentials: 'include',
      mode: 'cors',
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (error) {
    const failure: PlainFailure = {
      kind: (error as { name?: unknown } | null)?.name === 'TimeoutError' ? 'timeout' : 'network',
    };
    throw failure;
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  let text: string;
  try {
    text = await response.text();
  } catch {
    const failure: PlainFailure = { kind: 'network' };
    throw failure;
  }
  return { status: response.status, statusText: response.statusText, headers, text };
}
