/**
 * The landscape web table page, "/dm/gameWebviewTable": a report's table for the app's landscape view. The page is
 * opened in a web view that has none of the app's cookies, so it takes the session cookie in its query
 * (`loginCookie`), with the report (`queryPath`: JSON {menuPath, typePath}), the report request (`postData`: JSON)
 * and the page language (`currentLang`). It answers only for a live session and a project the account may see.
 */
import { rawReply, type Reply } from './answers';
import type { ConsoleRoute, RequestContext } from './consoleRoute';
import { escapeHtml, PAGE_LANGUAGES, pageOf } from './consolePages';
import { parseCookies, sessionCookieName } from './cookies';
import { REPORT_ANSWERS, reportAnswer } from './data/reportTables';
import { canSeeProject } from './projectAccess';

const PATH_PART = /^[a-z][a-z-]{0,40}$/;

const page = (status: number, title: string, body: string): Reply =>
  rawReply('text/html; charset=utf-8', pageOf(title, body), status);

const failure = (status: number, text: string) =>
  page(status, 'Web table', `<p id="web-table-error">${escapeHtml(text)}</p>`);

function jsonOf(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The session token in the cookie text the app sends: its cookie line, or several joined. */
function tokenOf(ctx: RequestContext): string | undefined {
  const text = ctx.query.get('loginCookie') ?? '';
  return parseCookies(text.replace(/,/g, ';')).get(sessionCookieName(ctx.region));
}

const HOUR = 3_600_000;

/** A cell as the page shows it: a day (or an hour of a one-day table) in the project's zone, else the value. */
function cellText(value: unknown, column: number, byDate: boolean, byHour: boolean, zone: number): string {
  if (value === null || value === undefined) return '-';
  if (column === 0 && byDate && typeof value === 'number') {
    const wall = new Date(value + zone * HOUR).toISOString();
    return byHour ? `${wall.slice(0, 10)} ${wall.slice(11, 13)}:00` : wall.slice(0, 10);
  }
  return String(value);
}

function webTablePage(ctx: RequestContext): Reply {
  const session = ctx.state.sessions[ctx.region].get(tokenOf(ctx));
  const account = session ? ctx.state.accounts.byId(session.accountId) : undefined;
  if (!account) return failure(401, 'Please sign in again');

  const query = jsonOf(ctx.query.get('queryPath')) as { menuPath?: unknown; typePath?: unknown } | undefined;
  const { menuPath, typePath } = query ?? {};
  if (typeof menuPath !== 'string' || typeof typePath !== 'string') return failure(400, 'No such report');
  if (!PATH_PART.test(menuPath) || !PATH_PART.test(typePath)) return failure(400, 'No such report');
  const config = REPORT_ANSWERS[`/api/v1/${menuPath}/${typePath}`];
  if (!config) return failure(404, 'No such report');

  const body = jsonOf(ctx.query.get('postData'));
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return failure(400, 'No request');
  const request = body as Record<string, unknown>;
  const pid = request.pid;
  if (typeof pid !== 'number' || !canSeeProject(ctx.state, account, pid)) return failure(403, 'No access');
  const { seed } = ctx.state;
  const project = pid === seed.demoProject.id ? seed.demoProject : seed.projects.find((p) => p.id === pid);
  if (!project) return failure(403, 'No access');
  const answer = reportAnswer(config, request, project.timezone);
  if (!answer) return failure(400, 'No request');

  const lang = ctx.query.get('currentLang') ?? 'en_US';
  const shownLang = (PAGE_LANGUAGES as readonly string[]).includes(lang) ? lang : 'en_US';
  const index = answer.index as string[];
  const rows = [...(answer.data as unknown[][]), ...(answer.summary ? [answer.summary as unknown[]] : [])];
  const head = index.map((id) => `<th>${escapeHtml(id)}</th>`).join('');
  const byDate = (request.dim ?? 'date') === 'date';
  const zone = project.timezone;
  const byHour =
    Math.floor(((request.db as number) + zone * HOUR) / (24 * HOUR)) ===
    Math.floor(((request.de as number) + zone * HOUR) / (24 * HOUR));
  const lines = rows
    .map(
      (row) =>
        `<tr>${row.map((value, i) => `<td>${escapeHtml(cellText(value, i, byDate, byHour, zone))}</td>`).join('')}</tr>`,
    )
    .join('\n');
  return page(
    200,
    'Web table',
    `<p id="web-table-report">${escapeHtml(`${menuPath}/${typePath}`)}</p>
<p id="web-table-lang">${shownLang}</p>
<table id="web-table" style="border-collapse:collapse;font-size:12px">
<thead><tr>${head}</tr></thead>
<tbody>
${lines}
</tbody></table>`,
  );
}

export const webTablePageRoutes: ConsoleRoute[] = [
  { method: 'GET', path: '/dm/gameWebviewTable', session: 'optional', handle: webTablePage },
];
