/*
 * Answers the HTTP requests of one region's server. A request passes through fixed stages, and
 * each may end it: scope and origin, recording, injected faults, route lookup, body, session, and
 * finally the route's handler. The handler works on a context whose startSession and endSession
 * change the account and a shared list of cookie lines, which go out only with the final reply.
 * Errors that escape these stages are caught in one place, logged and turned into a 500 where a
 * reply is still possible.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Account } from './accountDirectory';
import { currencyOf } from './accountDirectory';
import { fail, type Reply } from './answers';
import type { Method, RequestContext } from './consoleRoute';
import { scopedState, splitScopedPath, type ConsoleState } from './consoleState';
import { clearedCookieLine, parseCookies, sessionCookieLine, sessionCookieName } from './cookies';
import { corsHeaders, isAllowedOrigin } from './cors';
import { dropField } from './faultStore';
import { languageOf, message, type Lang } from './messages';
import type { Region } from './regions';
import { BodyMalformed, BodyTooLarge, readRequestBody } from './requestBody';
import { findRoute } from './routes';
import { serveStatic } from './staticSite';

/**
 * The page's text names 502, but the status sent with it is the fault's own, or 200.
 */
const notJsonBody = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>\n';

/**
 * Decides which unknown paths get a JSON 404 instead of the web build's page.
 */
function isApiPath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/__test/');
}

function sendReply(res: ServerResponse, reply: Reply, cookies: string[] = []): void {
  res.statusCode = reply.status;
  // Raw replies end here with their own content type, before the cookie headers are set.
  if (reply.raw) {
    res.setHeader('Content-Type', reply.raw.type);
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    return void res.end(reply.raw.bytes);
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  if (cookies.length > 0) {
    res.setHeader('Set-Cookie', cookies);
    // Browsers never show Set-Cookie to scripts; the web build reads the same line here.
    res.setHeader('X-Set-Cookie', cookies);
  }
  res.end(JSON.stringify(reply.body));
}

/**
 * Changes the reply's body in place. Only success bodies get the currency: a refusal has another
 * code, and a conf set by the route is kept.
 */
function withCurrency(reply: Reply, account: Account): void {
  const body = reply.body as Record<string, unknown> | null;
  if (typeof body === 'object' && body !== null && body.code === 200 && body.conf === undefined) {
    body.conf = { currency: currencyOf(account) };
  }
}

async function handle(
  rootState: ConsoleState,
  region: Region,
  req: IncomingMessage,
  res: ServerResponse,
  lang: Lang,
) {
  // req.url holds only path and query, so the base serves parsing alone.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  // A scoped path loses its prefix here and selects its own state. Everything below must use path
  // and state, not req.url and rootState, or scopes would mix.
  const scoped = splitScopedPath(url.pathname);
  if (scoped) url.pathname = scoped.path;
  const state = scoped ? scopedState(rootState, scoped.scope) : rootState;
  const path = url.pathname;
  const method = req.method ?? 'GET';

  const origin = req.headers.origin;
  // Requests without an Origin header pass. For allowed origins the headers are set before any
  // reply, so the app can read error answers too.
  if (origin !== undefined) {
    if (!isAllowedOrigin(origin)) return sendReply(res, fail(403, message('forbiddenOrigin', lang)));
    for (const [name, value] of Object.entries(corsHeaders(origin, req.headers))) res.setHeader(name, value);
  }
  res.setHeader('Vary', 'Origin');
  // Preflights end before recording and faults; otherwise a fault with times 1 could be used up by
  // the preflight instead of the request it was meant for.
  if (method === 'OPTIONS') return void res.writeHead(204).end();
  const logged = path.startsWith('/__test/')
    ? undefined
    : state.received.record(region, method, url, req.headers);

  // Test paths are exempt, so a fault that applies everywhere cannot block the requests that
  // control the console.
  const fault = path.startsWith('/__test/') ? undefined : state.faults.take(region, path);
  // The delay comes first so that it combines with the other kinds: a delay of 300 with status 500
  // waits 300 ms and then fails.
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.timeout) return state.faults.hold(res);
  if (fault?.notJson) {
    res.writeHead(fault.status ?? 200, { 'Content-Type': 'text/html; charset=utf-8' });
    return void res.end(notJsonBody);
  }
  if (fault?.status) {
    return sendReply(
      res,
      fail(fault.status, message(fault.status >= 500 ? 'serverError' : 'badRequest', lang)),
    );
  }

  const route = findRoute(method, path);
  // The string is truthy, so it must be handled before the check for no route.
  if (route === 'wrongMethod') return sendReply(res, fail(405, message('methodNotAllowed', lang)));
  if (!route) {
    if ((method === 'GET' || method === 'HEAD') && region === 'cn' && !isApiPath(path)) {
      return serveStatic(req, res, path, state.settings.distDir, state.origins);
    }
    return sendReply(res, fail(404, message('notFound', lang)));
  }

  let body: unknown;
  try {
    // Read only after the route is known, because the size limit is the route's; without one the
    // default of 1 MiB applies.
    body = await readRequestBody(req, route.bodyLimit);
  } catch (error) {
    if (error instanceof BodyTooLarge) {
      // The rest of the body is never read: the connection cannot carry another request after it.
      res.setHeader('Connection', 'close');
      return sendReply(res, fail(413, message('tooLarge', lang)));
    }
    if (error instanceof BodyMalformed) return sendReply(res, fail(400, message('badRequest', lang)));
    throw error;
  }
  logged?.setBody(body);

  // Sessions and cookie names are kept per region, so signing in to one region does not sign in to
  // the other.
  const sessions = state.sessions[region];
  let token = parseCookies(req.headers.cookie).get(sessionCookieName(region));
  const session = sessions.get(token);
  const cookies: string[] = [];
  const ctx: RequestContext = {
    region,
    method: method as Method,
    path,
    query: url.searchParams,
    headers: req.headers,
    body,
    lang,
    account: session ? state.accounts.byId(session.accountId) : undefined,
    state,
    // Ends the request's old session before creating the new one. Updating token makes a later
    // endSession in the same request end the new session.
    startSession(account, remember) {
      sessions.end(token);
      token = sessions.create(account.id);
      ctx.account = account;
      // Milliseconds to whole seconds: 90,500 ms gives 90.
      const maxAge = remember ? Math.floor(state.settings.sessionTtlMs / 1000) : undefined;
      // Replaces the contents instead of adding, so the last session change in a request decides
      // the one cookie line sent.
      cookies.splice(
        0,
        cookies.length,
        sessionCookieLine(region, token, maxAge, state.settings.httpOnlyCookies),
      );
    },
    endSession() {
      sessions.end(token);
      token = undefined;
      ctx.account = undefined;
      cookies.splice(0, cookies.length, clearedCookieLine(region, state.settings.httpOnlyCookies));
    },
    msg: (key) => message(key, lang),
  };
  // Tests the account and not the session, so a session whose account is not found is refused as
  // well.
  if (route.session === 'required' && !ctx.account) return sendReply(res, fail(401, ctx.msg('notSignedIn')));

  const reply = await route.handle(ctx);
  // The currency goes in before the field is dropped, so a fault can remove conf too.
  if (ctx.account && path.startsWith('/api/')) withCurrency(reply, ctx.account);
  if (fault?.dropField) dropField(reply.body, fault.dropField);
  sendReply(res, reply, cookies);
}

/** The handler of one region's server. */
export function requestHandler(state: ConsoleState, region: Region) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const lang = languageOf(req.headers, region);
    handle(state, region, req, res, lang).catch((error: unknown) => {
      // The app gave up on the request (a cancelled request) while its body came in: no one is left to answer.
      if ((error as NodeJS.ErrnoException | null)?.code === 'ECONNRESET') return void res.destroy();
      // The query is cut off, so its values stay out of the log line.
      const where = `${req.method} ${(req.url ?? '').split('?')[0]}`;
      process.stderr.write(
        `local console (${region}) ${where}: ${error instanceof Error ? error.stack : String(error)}\n`,
      );
      // Once headers are out no second status can be sent; closing the connection lets the client
      // see that the answer is incomplete.
      if (res.headersSent) res.destroy();
      else sendReply(res, fail(500, message('serverError', lang)));
    });
  };
}
