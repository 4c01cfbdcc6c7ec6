/**
 * The landscape web table page, "/dm/gameWebviewTable": a report's table for the app's landscape view. The page is
 * opened in a web view that has none of the app's cookies, so it takes the session cookie in its query
 * (`loginCookie`), with the report (`queryPath`: JSON {menuPath, typePath}), the report request (`postData`: JSON)
 * and the page language (`currentLang`). It answers only for a live session and a project the account may see.
 */
import { rawReply, type Reply } from './answers';
import { audienceRoutes } from './audienceAnswers';
import type { ConsoleRoute, RequestContext } from './consoleRoute';
import { escapeHtml, PAGE_LANGUAGES, pageOf } from './consolePages';
import { parseCookies, sessionCookieName } from './cookies';
import { columnTitle, formatValue, valueFormat } from './data/columnTitles';
import { paymentRoutes } from './paymentAnswers';
import { canSeeProject } from './projectAccess';
import { reportRoutes } from './reportAnswers';

const PATH_PART = /^[a-z][a-z-]{0,40}$/;

/** Every report endpoint whose table the page can show, by path. */
const REPORTS = new Map<string, ConsoleRoute>(
  [...reportRoutes, ...audienceRoutes, ...paymentRoutes]
    .filter((route) => route.method === 'POST')
    .map((route) => [route.path, route]),
);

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
const dayNumber = (ms: number, zone: number) => Math.floor((ms + zone * HOUR) / (24 * HOUR));

interface ReportTable {
  index?: string[];
  data?: unknown[][];
  summary?: unknown[];
  comparedData?: { index?: string[]; data?: unknown[][]; summary?: unknown[] };
}

/** The first cell of a row: a day (an hour in a one-day table) in the project's zone, the total, or the value. */
function firstCell(value: unknown, byTime: boolean, byHour: boolean, zone: number, lang: string): string {
  if (value === 'total' || value === 'total/average')
    return lang.startsWith('zh') ? '合计/均值' : 'Total \\ Average';
  if (byTime && typeof value === 'number' && String(Math.abs(value)).length === 13) {
    const wall = new Date(value + zone * HOUR).toISOString();
    return byHour ? `${wall.slice(0, 10)} ${wall.slice(11, 13)}:00` : wall.slice(0, 10);
  }
  return value === null || value === undefined ? '-' : String(value);
}

function webTablePage(ctx: RequestContext): Reply | Promise<Reply> {
  const session = ctx.state.sessions[ctx.region].get(tokenOf(ctx));
  const account = session ? ctx.state.accounts.byId(session.accountId) : undefined;
  if (!account) return failure(401, 'Please sign in again');

  const query = jsonOf(ctx.query.get('queryPath')) as { menuPath?: unknown; typePath?: unknown } | undefined;
  const { menuPath, typePath } = query ?? {};
  if (typeof menuPath !== 'string' || typeof typePath !== 'string') return failure(400, 'No such report');
  if (!PATH_PART.test(menuPath) || !PATH_PART.test(typePath)) return failure(400, 'No such report');
  const path = `/api/v1/${menuPath}/${typePath}`;
  const route = REPORTS.get(path);
  if (!route) return failure(404, 'No such report');

  const body = jsonOf(ctx.query.get('postData'));
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return failure(400, 'No request');
  const request = body as Record<string, unknown>;
  const pid = request.pid;
  if (typeof pid !== 'number' || !canSeeProject(ctx.state, account, pid)) return failure(403, 'No access');
  const { seed } = ctx.state;
  const project = pid === seed.demoProject.id ? seed.demoProject : seed.projects.find((p) => p.id === pid);
  if (!project) return failure(403, 'No access');
  const lang = ctx.query.get('currentLang') ?? 'en_US';
  const shownLang = (PAGE_LANGUAGES as readonly string[]).includes(lang) ? lang : 'en_US';

  // The report's own endpoint answers, as for the app, in the session of the page's cookie.
  const asked = { ...ctx, method: 'POST' as const, path, body: request, account };
  return Promise.resolve(route.handle(asked)).then((reply) => {
    const table = (reply.body as { data?: ReportTable } | null)?.data;
    if (reply.status !== 200 || !Array.isArray(table?.data)) return failure(400, 'No request');
    return page(200, 'Web table', tableHtml(table, request, project.timezone, shownLang, path));
  });
}

/** The table: the title row, the rows and the summary, then the comparison range's rows under a caption. */
function tableHtml(
  table: ReportTable,
  request: Record<string, unknown>,
  zone: number,
  lang: string,
  path: string,
) {
  const index = table.index ?? [];
  const dim = typeof request.dim === 'string' && request.dim ? request.dim : 'date';
  const byTime = dim === 'date';
  const formats = index.map((key) => valueFormat(key));
  const rowsOf = (part: { data?: unknown[][]; summary?: unknown[] }, db: unknown, de: unknown) => {
    // Hours: rows of a one-day range that share its day; one row of a day's cohort is that day.
    const times = (part.data ?? []).map((row) => row[0]).filter((key) => typeof key === 'number');
    const byHour =
      typeof db === 'number' &&
      typeof de === 'number' &&
      dayNumber(db, zone) === dayNumber(de, zone) &&
      times.length > 1;
    const rows = [...(part.data ?? []), ...(Array.isArray(part.summary) ? [part.summary] : [])];
    return rows
      .map(
        (row) =>
          `<tr>${row
            .map((value, i) =>
              i === 0
                ? `<td>${escapeHtml(firstCell(value, byTime, byHour, zone, lang))}</td>`
                : `<td style="text-align:right">${escapeHtml(formatValue(value, formats[i] ?? 'count', zone))}</td>`,
            )
            .join('')}</tr>`,
      )
      .join('\n');
  };
  const head = index.map((key) => `<th>${escapeHtml(columnTitle(key, lang, dim))}</th>`).join('');
  const compared = table.comparedData
    ? `<tr class="web-table-caption"><th colspan="${index.length}" style="text-align:left">${
        lang.startsWith('zh') ? '对比' : 'Comparison'
      }</th></tr>
${rowsOf(table.comparedData, request.comparedDateBegin, request.comparedDateEnd)}`
    : '';
  return `<p id="web-table-lang" hidden>${lang}</p>
<table id="web-table" data-report="${escapeHtml(path.slice('/api/v1/'.length))}" style="border-collapse:collapse;font-size:12px;white-space:nowrap">
<thead><tr>${head}</tr></thead>
<tbody>
${rowsOf(table, request.db, request.de)}
${compared}
</tbody></table>`;
}

export const webTablePageRoutes: ConsoleRoute[] = [
  { method: 'GET', path: '/dm/gameWebviewTable', session: 'optional', handle: webTablePage },
];
