import { fail, type Reply } from './answers';
import type { ConsoleRoute, RequestContext } from './consoleRoute';
import { platformAccountOf, platformTokensOf } from './platformAccounts';

/**
 * The game platform's own sign-in, as the app's native side would reach it: it signs in the region's platform
 * account and answers a token, which the app then exchanges at "/api/v1/auth/login4pellix". Only the browser's
 * stand-in of the native side calls it.
 */
export const PLATFORM_SIGN_IN_PATH = '/__pellix/sign-in';

function platformSignIn(ctx: RequestContext): Reply {
  const account = platformAccountOf(ctx.region);
  if (!account) return fail(404, ctx.msg('notFound'));
  // The platform's own answer, not the console's: its SDK calls success code 0.
  return {
    status: 200,
    body: { code: 0, msg: '', data: platformTokensOf(ctx.state).issue(ctx.region, account.userId) },
  };
}

export const platformSignInRoutes: ConsoleRoute[] = [
  { method: 'POST', path: PLATFORM_SIGN_IN_PATH, session: 'optional', handle: platformSignIn },
];
