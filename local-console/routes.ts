/*
 * Joins the route lists of the console's areas into one table and finds the route that answers a
 * request. While the module loads, the joined list is indexed by path and then by method, and a
 * repeated pair stops the load with an error. findRoute reads only that index, so a request costs
 * at most two path lookups, however many routes there are.
 */
import { adColumnRoutes } from './adColumns';
import { adReportRoutes } from './adReports';
import { audienceRoutes } from './audienceAnswers';
import { authRoutes } from './auth';
import { boardPageRoutes } from './boardPage';
import { consolePageRoutes } from './consolePages';
import { customEventRoutes } from './customEvents';
import { noticeRoutes } from './notices';
import { overviewRoutes } from './overview';
import type { ConsoleRoute, Method } from './consoleRoute';
import { filterValueRoutes } from './filterValues';
import { passwordRecoveryRoutes } from './passwordRecovery';
import { platformSignInRoutes } from './platformSignIn';
import { savedQueryRoutes } from './savedQueries';
import { profileRoutes } from './profile';
import { testDeviceRoutes } from './testDevices';
import { projectListRoutes } from './projectList';
import { reportRoutes } from './reportAnswers';
import { paymentRoutes } from './paymentAnswers';
import { maniEventRoutes } from './maniEvents';
import { webTablePageRoutes } from './webTablePage';
import { testSwitchRoutes } from './testSwitches';
import { updateRoutes } from './updates';
import { workOrderRoutes } from './workOrders';

/** Every endpoint of the console. An area adds its endpoints as one module of routes and one line here. */
export const routes: readonly ConsoleRoute[] = [
  ...authRoutes,
  ...passwordRecoveryRoutes,
  ...platformSignInRoutes,
  ...testSwitchRoutes,
  ...updateRoutes,
  ...savedQueryRoutes,
  ...filterValueRoutes,
  ...profileRoutes,
  ...noticeRoutes,
  ...workOrderRoutes,
  ...testDeviceRoutes,
  ...consolePageRoutes,
  ...projectListRoutes,
  ...reportRoutes,
  ...paymentRoutes,
  ...adReportRoutes,
  ...adColumnRoutes,
  ...audienceRoutes,
  ...maniEventRoutes,
  ...webTablePageRoutes,
  ...overviewRoutes,
  ...boardPageRoutes,
  ...customEventRoutes,
];

/**
 * Path comes first and method second, so that a known path asked with another method can be told
 * from an unknown path.
 */
const byPath = new Map<string, Map<Method, ConsoleRoute>>();
for (const route of routes) {
  const methods = byPath.get(route.path) ?? new Map<Method, ConsoleRoute>();
  // Without this check the later route would silently replace the earlier one in the inner map.
  // Routes may share a path as long as their methods differ.
  if (methods.has(route.method)) throw new Error(`two routes for ${route.method} ${route.path}`);
  methods.set(route.method, route);
  byPath.set(route.path, methods);
}

/**
 * The route of a request; "wrongMethod" when the path exists for other methods only. A route whose path ends in "/"
 * serves the files of that folder.
 */
export function findRoute(method: string, path: string): ConsoleRoute | 'wrongMethod' | undefined {
  // The path up to and including its last slash: /a/b.js gives /a/. Only this direct folder is
  // tried, so /a/c/b.js looks for /a/c/ and never reaches a route for /a/.
  const folder = path.slice(0, path.lastIndexOf('/') + 1);
  // The exact path goes first, so a route of its own wins over the folder's route. A path that
  // ends in a slash is its own folder and needs no second lookup.
  const methods = byPath.get(path) ?? (folder !== path ? byPath.get(folder) : undefined);
  if (!methods) return undefined;
  return methods.get(method as Method) ?? 'wrongMethod';
}
