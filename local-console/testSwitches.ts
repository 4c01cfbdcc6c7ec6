import { resetAdColumns } from './adColumns';
import { resetAdRoles } from './adReports';
import { fail, ok } from './answers';
import type { ConsoleRoute } from './consoleRoute';
import { faultProblem, type Fault } from './faultStore';
import { resetProjectLists } from './projectList';
import { resetManiEvents } from './maniEvents';
import { resetSavedQueries } from './savedQueries';
import { regions } from './regions';
import { resetSettingsAreas } from './settingsAreas';

/**
 * Switches for tests: make the console fail, list the requests it received, and bring it back to its start (no
 * faults, no sessions, no requests).
 */
export const testSwitchRoutes: ConsoleRoute[] = [
  {
    method: 'POST',
    path: '/__test/faults',
    session: 'optional',
    handle(ctx) {
      const problem = faultProblem(ctx.body);
      if (problem) return fail(400, problem);
      ctx.state.faults.add(ctx.body as Fault);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/__test/requests',
    session: 'optional',
    handle: (ctx) => ok(ctx.state.received.list()),
  },
  {
    method: 'POST',
    path: '/__test/sessions/end',
    session: 'optional',
    handle(ctx) {
      for (const region of regions) ctx.state.sessions[region].clear();
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/__test/reset',
    session: 'optional',
    handle(ctx) {
      ctx.state.faults.clear();
      ctx.state.received.clear();
      for (const region of regions) ctx.state.sessions[region].clear();
      resetSettingsAreas(ctx.state);
      resetProjectLists(ctx.state);
      resetAdColumns(ctx.state);
      resetAdRoles(ctx.state);
      resetManiEvents(ctx.state);
      resetSavedQueries(ctx.state);
      return ok(null);
    },
  },
];
