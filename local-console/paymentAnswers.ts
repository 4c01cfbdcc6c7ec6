/**
 * The payment reports' endpoints: income under the new and the old data rule, the payment cohorts, the lifetime value
 * and the top payers, for the projects the signed-in account may see, in its display currency.
 */
import { fail, ok, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import {
  incomeAnswer,
  periodAnswer,
  userValueAnswer,
  whaleAnswer,
  type Asker,
  type PeriodFamily,
} from './data/paymentTables';
import { bodyOf, projectZone } from './reportAnswers';

type Answerer = (body: Record<string, unknown>, asker: Asker) => Record<string, unknown> | undefined;

function answer(make: Answerer) {
  return (ctx: RequestContext): Reply => {
    const body = bodyOf(ctx);
    const zone = projectZone(ctx, body.pid);
    if (zone === undefined) return fail(403, ctx.msg('notFound'));
    const made = make(body, { zone, currency: signedIn(ctx).currency });
    return made ? ok(made) : fail(400, ctx.msg('badRequest'));
  };
}

/** The conversion endpoint answers counts or, with `type` "rate", rates. */
const conversionFamily = (body: Record<string, unknown>): PeriodFamily =>
  body.type === 'rate' ? 'FPR' : 'FP';

const post = (path: string, make: Answerer): ConsoleRoute => ({
  method: 'POST',
  path,
  session: 'required',
  handle: answer(make),
});

export const paymentRoutes: ConsoleRoute[] = [
  post('/api/v1/ga-payment/income-data', (body, asker) => incomeAnswer(body, asker, 'new')),
  post('/api/v1/ga-payment-old/income-data', (body, asker) => incomeAnswer(body, asker, 'old')),
  post('/api/v1/ga-payment/payment-amount', (body, asker) => periodAnswer(body, asker, 'PA')),
  post('/api/v1/ga-payment/payment-total-amount', (body, asker) => periodAnswer(body, asker, 'PTA')),
  post('/api/v1/ga-payment/payment-conversion', (body, asker) =>
    periodAnswer(body, asker, conversionFamily(body)),
  ),
  post('/api/v1/ga-payment/user-value', (body, asker) => userValueAnswer(body, asker)),
  post('/api/v1/ga-payment/whale-user', (body, asker) => whaleAnswer(body, asker)),
];
