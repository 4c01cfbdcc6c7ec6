import { fail, type Reply } from './answers';
import type { Account } from './accountDirectory';
import type { RequestContext } from './consoleRoute';
import type { ConsoleState } from './consoleState';

/** A project id as the app sends it in a query or a body: a whole number, or undefined. */
export function projectIdOf(value: unknown): number | undefined {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Whether the account may see the project: a member of it, or the demo account and its one project. */
export function canSeeProject(state: ConsoleState, account: Account, projectId: number): boolean {
  if (account.external) return projectId === state.seed.demoProject.id;
  return state.seed.memberships.some((m) => m.userId === account.id && m.projectId === projectId);
}

const noAccessText = { en: 'You have no access to this project', zh: '你没有该项目的权限' } as const;

/** The refusal of a request about a project the account may not see. */
export function noAccess(ctx: RequestContext): Reply {
  return fail(403, noAccessText[ctx.lang]);
}
