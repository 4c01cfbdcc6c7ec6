import { createHash, timingSafeEqual } from 'node:crypto';
import { userInfoOf } from './accountDirectory';
import { fail, ok, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import { platformTokensOf } from './platformAccounts';
import { textField } from './requestBody';

/** Equal texts, compared in constant time whatever their lengths. */
function sameText(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** E-mail login: {email, password, remember}. */
async function login(ctx: RequestContext): Promise<Reply> {
  const email = textField(ctx.body, 'email');
  const password = textField(ctx.body, 'password');
  if (!email || !password) return fail(400, ctx.msg('missingCredentials'));
  const result = await ctx.state.accounts.signIn(ctx.region, email, password);
  if ('refused' in result) {
    return result.refused === 'locked'
      ? fail(403, ctx.msg('accountLocked'))
      : fail(400, ctx.msg('badCredentials'));
  }
  const remember = typeof ctx.body === 'object' && (ctx.body as { remember?: unknown }).remember !== false;
  ctx.startSession(result.account, remember);
  return ok(userInfoOf(result.account));
}

/** Platform-account login: {macToken}, a token of the platform's sign-in in this region, taken once. */
function platformLogin(ctx: RequestContext): Reply {
  const token = textField(ctx.body, 'macToken');
  const userId = token ? platformTokensOf(ctx.state).redeem(ctx.region, token) : undefined;
  const account = userId === undefined ? undefined : ctx.state.accounts.byId(userId);
  if (!account) return fail(400, ctx.msg('platformTokenRefused'));
  if (account.locked) return fail(403, ctx.msg('accountLocked'));
  ctx.startSession(account, true);
  return ok(userInfoOf(account));
}

/** Demo login: {code, password} of the demo account, accepted by both regions. */
function visitLogin(ctx: RequestContext): Reply {
  const { demoCode, demoPassword } = ctx.state.settings;
  const code = textField(ctx.body, 'code') ?? '';
  const password = textField(ctx.body, 'password') ?? '';
  // Both compared, so that the time does not tell which one was wrong.
  const codeMatches = sameText(code, demoCode);
  const passwordMatches = sameText(password, demoPassword);
  if (!codeMatches || !passwordMatches) return fail(400, ctx.msg('demoRefused'));
  const demo = ctx.state.accounts.demo();
  ctx.startSession(demo, true);
  return ok(userInfoOf(demo));
}

/** Ends the session if there is one; answers the same without one, so a stale logout still leads to the login. */
function logout(ctx: RequestContext): Reply {
  ctx.endSession();
  return ok(null);
}

export const authRoutes: ConsoleRoute[] = [
  { method: 'POST', path: '/api/v1/auth/login', session: 'optional', handle: login },
  { method: 'POST', path: '/api/v1/auth/login4pellix', session: 'optional', handle: platformLogin },
  { method: 'POST', path: '/api/v1/auth/visit-login', session: 'optional', handle: visitLogin },
  {
    method: 'GET',
    path: '/api/v1/auth/check',
    session: 'required',
    handle: (ctx) => ok(userInfoOf(signedIn(ctx))),
  },
  { method: 'GET', path: '/api/v1/auth/logout', session: 'optional', handle: logout },
];
