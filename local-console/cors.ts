import type { IncomingHttpHeaders } from 'node:http';

/** Pages on loopback only, any port: the web build and the tests. Never "*", since requests carry cookies. */
const allowedOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string): boolean {
  return allowedOrigin.test(origin);
}

/** CORS headers for an allowed origin; X-Set-Cookie is exposed because browsers hide Set-Cookie from scripts. */
export function corsHeaders(origin: string, requestHeaders: IncomingHttpHeaders): Record<string, string> {
  const asked = requestHeaders['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof asked === 'string' && asked ? asked : 'Content-Type, user-language, External-User',
    'Access-Control-Expose-Headers': 'X-Set-Cookie',
    'Access-Control-Max-Age': '600',
  };
}
