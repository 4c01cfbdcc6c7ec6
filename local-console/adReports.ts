/**
 * The ad report's endpoints: the platforms, tags and ads of a project, the keyword search, the report answers by
 * platform, ad, tag, sub-channel and the common dimensions, the platform of an ad and its sub-channels, and the
 * platform icons on the static-resources origin. Every question about a project is checked against the signed-in
 * account: a member whose role has no ad report is refused with 403.
 */
import { fail, ok, rawReply, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import {
  AD_INFO_COLUMNS,
  AD_METRICS,
  AD_PLATFORMS,
  adsOf,
  DAY,
  ICON_FILES,
  metricValue,
  rowsOf,
  tagsOf,
  type AdNarrowing,
} from './data/ads';
import { isMs, MAX_REPORT_DAYS } from './data/reportTables';
import type { ConsoleState } from './consoleState';
import { canSeeProject, noAccess, projectIdOf } from './projectAccess';

/** The roles that may open the ad report. */
const AD_ROLES: readonly number[] = [0, 1, 2, 3, 4, 6];

const noAdAccessText = {
  en: 'Your role has no access to the ad reports',
  zh: '你的角色没有广告报表的权限',
} as const;

/** Roles set by tests over the seeded ones, by user and project: a role taken away while the app is open. */
const roleOverrides = new WeakMap<ConsoleState, Map<string, number>>();

function overrideOf(state: ConsoleState, userId: number, projectId: number): number | undefined {
  return roleOverrides.get(state)?.get(`${userId}/${projectId}`);
}

/** Back to the seeded roles, as after a start. */
export function resetAdRoles(state: ConsoleState): void {
  roleOverrides.delete(state);
}

/** The project of a request, when the account may see it and its ad report; else the refusal. */
function adProject(ctx: RequestContext, value: unknown): { pid: number; zone: number } | Reply {
  const pid = projectIdOf(value);
  if (pid === undefined) return fail(400, ctx.msg('badRequest'));
  const account = signedIn(ctx);
  const { seed } = ctx.state;
  if (!canSeeProject(ctx.state, account, pid)) return noAccess(ctx);
  if (account.external) return { pid, zone: seed.demoProject.timezone };
  const member = seed.memberships.find((m) => m.userId === account.id && m.projectId === pid);
  const roleId = member ? (overrideOf(ctx.state, account.id, pid) ?? member.roleId) : undefined;
  if (roleId === undefined || !AD_ROLES.includes(roleId)) return fail(403, noAdAccessText[ctx.lang]);
  return { pid, zone: seed.projects.find((p) => p.id === pid)?.timezone ?? 8 };
}

const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value;

/** A whole-number id sent as a number or as digits; undefined when absent, NaN when it is no id. */
function idOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const id = projectIdOf(value);
  return id === undefined ? Number.NaN : id;
}

function platforms(ctx: RequestContext): Reply {
  const project = adProject(ctx, ctx.query.get('pid'));
  if (isReply(project)) return project;
  return ok(AD_PLATFORMS.map(({ id, name, icon }) => ({ id, name, icon })));
}

function tags(ctx: RequestContext): Reply {
  const project = adProject(ctx, ctx.query.get('pid'));
  if (isReply(project)) return project;
  return ok(tagsOf(project.pid));
}

/** The ads of a project, of one platform (`pf`) or one tag (`tag`): rows [id, code, name, platform id]. */
function adList(ctx: RequestContext): Reply {
  const project = adProject(ctx, ctx.query.get('pid'));
  if (isReply(project)) return project;
  const pf = idOf(ctx.query.get('pf'));
  const tag = idOf(ctx.query.get('tag'));
  if (Number.isNaN(pf) || Number.isNaN(tag)) return fail(400, ctx.msg('badRequest'));
  const ads = adsOf(project.pid).filter(
    (ad) => (pf === undefined || ad.platformId === pf) && (tag === undefined || ad.tagId === tag),
  );
  return ok({
    index: ['id', 'adCode', 'name', 'platformId'],
    data: ads.map((ad) => [ad.id, ad.code, ad.name, ad.platformId]),
  });
}

const MAX_KEYWORD = 100;

/** Platforms, tags and ads whose name holds the keyword, in any letter case. */
function keywordSearch(ctx: RequestContext): Reply {
  const project = adProject(ctx, ctx.query.get('pid'));
  if (isReply(project)) return project;
  const keyword = (ctx.query.get('keyWord') ?? '').trim().toLowerCase();
  if (keyword.length > MAX_KEYWORD) return fail(400, ctx.msg('badRequest'));
  const holds = (text: string) => text.toLowerCase().includes(keyword);
  return ok({
    platform: AD_PLATFORMS.filter((p) => holds(p.name)).map((p) => [p.id, p.name, p.icon]),
    tag: tagsOf(project.pid)
      .filter((t) => holds(t.tag))
      .map((t) => [t.id, t.tag]),
    advertisement: adsOf(project.pid)
      .filter((ad) => holds(ad.name))
      .map((ad) => [ad.id, ad.name]),
  });
}

function adOf(ctx: RequestContext) {
  const project = adProject(ctx, ctx.query.get('pid'));
  if (isReply(project)) return project;
  const id = idOf(ctx.query.get('ad'));
  const ad = adsOf(project.pid).find((candidate) => candidate.id === id);
  return ad ?? fail(404, ctx.msg('notFound'));
}

function adInfo(ctx: RequestContext): Reply {
  const ad = adOf(ctx);
  if (isReply(ad)) return ad;
  const platform = AD_PLATFORMS.find((p) => p.id === ad.platformId)!;
  return ok({ platformInfo: { id: platform.id, name: platform.name, icon: platform.icon } });
}

function adSubChannels(ctx: RequestContext): Reply {
  const ad = adOf(ctx);
  if (isReply(ad)) return ad;
  return ok({
    index: ['id', 'subChannelName'],
    data: ad.subChannels.map((s) => [s.id, s.subChannelName]),
  });
}

const MAX_COLUMNS = 80;
const MAX_PAGE_SIZE = 999;

const bodyOf = (ctx: RequestContext) =>
  ctx.body !== null && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};

/** The share of the players the filters leave, and a text that makes other filters give other numbers. */
function filterSeed(flts: unknown): { share: number; seed: string } {
  if (!Array.isArray(flts)) return { share: 1, seed: '' };
  const parts: string[] = [];
  let share = 1;
  for (const condition of flts) {
    const { k, v } = (condition ?? {}) as { k?: unknown; v?: unknown };
    if (typeof k !== 'string' || !Array.isArray(v)) continue;
    parts.push(`${k}=${v.map(String).sort().join(',')}`);
    share *= k === 'os' ? (v.length >= 2 ? 1 : v.includes('iOS') ? 0.4 : 0.6) : 0.5;
  }
  return { share, seed: parts.sort().join('&') };
}

interface Question {
  pid: number;
  zone: number;
  dim: string;
  cols: string[];
  narrowing: AdNarrowing;
  share: number;
  seed: string;
  sort?: { order: 'asc' | 'desc'; field: string };
  page: number;
  size: number;
  dateView: boolean;
}

/** One table of the answer for a range: the rows with their metrics and info columns, the total row. */
function table(q: Question, db: number, de: number) {
  // The chart's date view gives the trend of the narrowed selection day by day; "acma" stays by its values.
  const dim = q.dateView && q.dim !== 'acma' ? 'date' : q.dim;
  const rows = rowsOf(q.pid, dim, q.narrowing, db, de, q.zone);
  if (!rows) return undefined;
  const info = q.dateView ? [] : (AD_INFO_COLUMNS[dim] ?? []);
  const level = JSON.stringify(q.narrowing);
  const range = dim === 'date' ? '' : `${db}|${de}`;
  const share = q.share * (q.narrowing.ad !== undefined ? 0.2 : q.narrowing.pf !== undefined ? 0.4 : 1);
  let data = rows.map((row) => [
    row.key,
    ...q.cols.map((col) => metricValue(col, `${q.pid}|${level}|${range}|${row.seed}|${q.seed}`, share)),
    ...info.map((name) => row.info[name] ?? null),
  ]);
  if (q.sort && !q.dateView) {
    const at = q.sort.field === 'key' ? 0 : 1 + q.cols.indexOf(q.sort.field);
    const sign = q.sort.order === 'asc' ? 1 : -1;
    data = data
      .map((row, i) => ({ row, i }))
      .sort((a, b) => {
        const x = a.row[at];
        const y = b.row[at];
        const order =
          typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
        return sign * order || a.i - b.i;
      })
      .map(({ row }) => row);
  } else if (dim === 'date') {
    data.reverse();
  }
  const summary = [
    'total',
    ...q.cols.map((col, i) => {
      const values = data.map((row) => row[i + 1] as number);
      const sum = values.reduce((total, v) => total + v, 0);
      const averaged = AD_METRICS.get(col) === 'rate';
      return Math.round((averaged ? sum / Math.max(values.length, 1) : sum) * 100) / 100;
    }),
    ...info.map(() => null),
  ];
  const first = (q.page - 1) * q.size;
  return { index: ['key', ...q.cols, ...info], data: data.slice(first, first + q.size), summary };
}

function narrowingOf(body: Record<string, unknown>): AdNarrowing | undefined {
  const narrowing: AdNarrowing = {};
  for (const field of ['pf', 'tag', 'ad'] as const) {
    const id = idOf(body[field]);
    if (Number.isNaN(id)) return undefined;
    if (id !== undefined) narrowing[field] = id;
  }
  for (const field of ['subc', 'subck'] as const) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' && typeof value !== 'number') return undefined;
    narrowing[field] = String(value);
  }
  return narrowing;
}

/** The ad report: the table request, and the chart request in the date view (`isDateView`). */
function display(ctx: RequestContext): Reply {
  const body = bodyOf(ctx);
  const project = adProject(ctx, body.pid);
  if (isReply(project)) return project;
  const { db, de, comparedDateBegin, comparedDateEnd } = body;
  const bad = () => fail(400, ctx.msg('badRequest'));
  if (!isMs(db) || !isMs(de) || de < db || de - db > MAX_REPORT_DAYS * DAY) return bad();
  const dim = typeof body.dim === 'string' ? body.dim : '';
  const cols = body.cols;
  if (
    !Array.isArray(cols) ||
    cols.length === 0 ||
    cols.length > MAX_COLUMNS ||
    !cols.every((col) => typeof col === 'string' && AD_METRICS.has(col))
  )
    return bad();
  const narrowing = narrowingOf(body);
  if (!narrowing) return bad();
  let sort: Question['sort'];
  if (body.sort !== undefined) {
    const { order, field } = (body.sort ?? {}) as { order?: unknown; field?: unknown };
    if ((order !== 'asc' && order !== 'desc') || typeof field !== 'string') return bad();
    sort = { order, field: field === 'key' || cols.includes(field) ? field : (cols[0] as string) };
  }
  const page = body.page === undefined ? 1 : body.page;
  const size = body.size === undefined ? MAX_PAGE_SIZE : body.size;
  if (!Number.isInteger(page) || (page as number) < 1 || !Number.isInteger(size) || (size as number) < 1)
    return bad();
  const { share, seed } = filterSeed(body.flts);
  const q: Question = {
    pid: project.pid,
    zone: project.zone,
    dim,
    cols: cols as string[],
    narrowing,
    share,
    seed,
    sort,
    page: page as number,
    size: Math.min(size as number, MAX_PAGE_SIZE),
    dateView: body.isDateView === true,
  };
  const main = table(q, db, de);
  if (!main) return bad();
  if (comparedDateBegin === undefined && comparedDateEnd === undefined) return ok(main);
  if (!isMs(comparedDateBegin) || !isMs(comparedDateEnd) || comparedDateEnd < comparedDateBegin) return bad();
  const compared = table(q, comparedDateBegin, comparedDateEnd)!;
  return ok({ ...main, comparedData: { data: compared.data, summary: compared.summary } });
}

/** The path of the platform icons on the static-resources origin, which the console serves here. */
export const PLATFORM_ICON_FOLDER = '/static/api/res/platform_icons/';

/** A platform icon: a round badge with the platform's letter. */
function platformIcon(ctx: RequestContext): Reply {
  let name: string;
  try {
    name = decodeURIComponent(ctx.path.slice(PLATFORM_ICON_FOLDER.length));
  } catch {
    return fail(400, ctx.msg('badRequest'));
  }
  const icon = Object.prototype.hasOwnProperty.call(ICON_FILES, name) ? ICON_FILES[name] : undefined;
  if (!icon) return fail(404, ctx.msg('notFound'));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">` +
    `<circle cx="20" cy="20" r="20" fill="${icon.color}"/>` +
    `<text x="20" y="27" font-size="20" font-family="sans-serif" fill="#ffffff" text-anchor="middle">` +
    `${icon.letter}</text></svg>`;
  return rawReply('image/svg+xml', svg);
}

/** For tests: {userId, projectId, roleId} gives the member another role in that project until the next reset. */
function setRole(ctx: RequestContext): Reply {
  const { userId, projectId, roleId } = bodyOf(ctx);
  if (![userId, projectId, roleId].every((value) => Number.isInteger(value)))
    return fail(400, 'ids are numbers');
  let overrides = roleOverrides.get(ctx.state);
  if (!overrides) roleOverrides.set(ctx.state, (overrides = new Map()));
  overrides.set(`${userId as number}/${projectId as number}`, roleId as number);
  return ok(null);
}

export const adReportRoutes: ConsoleRoute[] = [
  { method: 'POST', path: '/__test/member-role', session: 'optional', handle: setRole },
  { method: 'GET', path: '/api/ad-info/platforms', session: 'required', handle: platforms },
  { method: 'GET', path: '/api/ad-tag/tag-list', session: 'required', handle: tags },
  { method: 'GET', path: '/api/ad-info/advertisement-list-summary', session: 'required', handle: adList },
  {
    method: 'GET',
    path: '/api/ad-info/advertisement-keyword-search',
    session: 'required',
    handle: keywordSearch,
  },
  { method: 'GET', path: '/api/ad-info/ad-info', session: 'required', handle: adInfo },
  { method: 'GET', path: '/api/ad-info/ad-sub-channels', session: 'required', handle: adSubChannels },
  {
    method: 'POST',
    path: '/api/v2/statistic/advertisement/display-web',
    session: 'required',
    handle: display,
  },
  // A folder: every file under it.
  { method: 'GET', path: PLATFORM_ICON_FOLDER, session: 'optional', handle: platformIcon },
];
