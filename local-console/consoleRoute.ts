import type { IncomingHttpHeaders } from 'node:http';
import type { Account } from './accountDirectory';
import type { Reply } from './answers';
import type { ConsoleState } from './consoleState';
import type { Lang, MessageKey } from './messages';
import type { Region } from './regions';

export type Method = 'GET' | 'POST' | 'DELETE';

export interface RequestContext {
  region: Region;
  method: Method;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON or form body; bytes for other types; undefined when empty. */
  body: unknown;
  lang: Lang;
  /** The account of the request's session cookie in this region, if the session is live. */
  account: Account | undefined;
  state: ConsoleState;
  /** Starts a session for the account (ending the request's old one); its cookie goes out with the answer. */
  startSession(account: Account, remember: boolean): void;
  /** Ends the request's session and clears its cookie. */
  endSession(): void;
  /** A console message in the request's language. */
  msg(key: MessageKey): string;
}

/** One endpoint. With `session` "required", a request without a live session gets 401 before `handle` runs. */
export interface ConsoleRoute {
  method: Method;
  path: string;
  session: 'required' | 'optional';
  /** The largest body the route takes, in bytes; 1 MiB when absent. */
  bodyLimit?: number;
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}

/** The signed-in account of a route that requires a session. */
export function signedIn(ctx: RequestContext): Account {
  if (!ctx.account) throw new Error(`${ctx.path} needs a session`);
  return ctx.account;
}
