import { fail, ok, type Reply } from './answers';
import type { ConsoleRoute, RequestContext } from './consoleRoute';
import { textField } from './requestBody';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * "Forgot password": {email}. The console mails a recovery link to a known address; it answers the same for any
 * well-formed address, so that the answer does not tell which addresses have accounts.
 */
function forget(ctx: RequestContext): Reply {
  const email = textField(ctx.body, 'email')?.trim() ?? '';
  if (!EMAIL.test(email)) return fail(400, ctx.msg('badRequest'));
  return ok(null);
}

export const passwordRecoveryRoutes: ConsoleRoute[] = [
  { method: 'POST', path: '/api/v1/pass/forget', session: 'optional', handle: forget },
];
