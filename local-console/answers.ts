/**
 * The console's answer bodies: `code` 200 with `data` on success; on failure the HTTP status repeated in `code`, a
 * `msg` for the user and `data` null. Answers in a session also carry `conf.currency` (added by the request handler).
 */
export interface Reply {
  status: number;
  body: unknown;
  /** A page or a picture, sent as it stands in place of a JSON body. */
  raw?: { type: string; bytes: Buffer | string };
}

export function ok(data: unknown, msg = ''): Reply {
  return { status: 200, body: { code: 200, msg, data } };
}

export function fail(status: number, msg: string): Reply {
  return { status, body: { code: status, msg, data: null } };
}

/** A page or a picture of the console. */
export function rawReply(type: string, bytes: Buffer | string, status = 200): Reply {
  return { status, body: null, raw: { type, bytes } };
}
