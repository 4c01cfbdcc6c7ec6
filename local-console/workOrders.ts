/** Work orders: the app's feedback becomes one, filed for the signed-in user. */
import { fail, ok, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import type { ConsoleState } from './consoleState';
import { textField } from './requestBody';

export const MAX_WORK_ORDER_LENGTH = 5000;

export interface WorkOrder {
  id: number;
  userId: number;
  title: string;
  content: string;
  label: unknown;
}

/**
 * Keyed weakly by the state object, so two consoles in one process never share orders, and a
 * state's orders can be collected along with it.
 */
const ordersOf = new WeakMap<ConsoleState, WorkOrder[]>();

/**
 * Returns the stored array itself, created on the first call, so a push by the caller is the save.
 */
export function workOrders(state: ConsoleState): WorkOrder[] {
  let orders = ordersOf.get(state);
  if (!orders) {
    orders = [];
    ordersOf.set(state, orders);
  }
  return orders;
}

export function resetWorkOrders(state: ConsoleState): void {
  workOrders(state).length = 0;
}

/** {title, content, label, works, notify}: a title and a content of 1 to 5000 characters, not all blanks. */
function addWorkOrder(ctx: RequestContext): Reply {
  const account = signedIn(ctx);
  const title = textField(ctx.body, 'title') ?? '';
  const content = textField(ctx.body, 'content') ?? '';
  if (title.trim() === '' || content.trim() === '') return fail(400, ctx.msg('feedbackEmpty'));
  // Lengths count UTF-16 units of the untrimmed text: 5000 passes and 5001 is refused.
  if (title.length > MAX_WORK_ORDER_LENGTH || content.length > MAX_WORK_ORDER_LENGTH) {
    return fail(400, ctx.msg('feedbackTooLong'));
  }
  const orders = workOrders(ctx.state);
  // The first order gets id 5001 and the second 5002. Ids stay unique as long as orders are only
  // appended or all cleared together; removing a single one would make the next id repeat.
  const order = {
    id: 5000 + orders.length + 1,
    userId: account.id,
    title,
    content,
    label: (ctx.body as { label?: unknown }).label,
  };
  orders.push(order);
  return ok({ id: order.id });
}

export const workOrderRoutes: ConsoleRoute[] = [
  { method: 'POST', path: '/api/ga-work/add-work-order', session: 'required', handle: addWorkOrder },
];
