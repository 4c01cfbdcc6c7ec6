/**
 * The console's messages to its users: a deterministic set per user, newest first, the newest few unread; pages of
 * the list, the unread count, one message's detail (which marks it read), read-all, and the message page that the
 * app opens in its web view.
 */
import { fail, ok, rawReply, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import type { ConsoleState } from './consoleState';
import { escapeHtml, pageOf } from './consolePages';

/** How many messages each signed-in user has, and how many of the newest are unread at the start. */
export const NOTICES_PER_USER = 30;
export const UNREAD_AT_START = 5;
export const MAX_PAGE_SIZE = 120;

const DAY_MS = 86_400_000;
const NEWEST_DATE = Date.UTC(2026, 11, 1, 2);
const COLUMNS = ['id', 'title', 'date', 'isRead', 'type'] as const;

interface Notice {
  id: number;
  title: string;
  content: string;
  date: number;
  isRead: number;
  type: string;
}

const noticesOf = new WeakMap<ConsoleState, Map<number, Notice[]>>();

function byUser(state: ConsoleState): Map<number, Notice[]> {
  let all = noticesOf.get(state);
  if (!all) {
    all = new Map();
    noticesOf.set(state, all);
  }
  return all;
}

function seedNotices(userId: number): Notice[] {
  return Array.from({ length: NOTICES_PER_USER }, (_, i) => {
    const number = NOTICES_PER_USER - i;
    return {
      id: userId * 1000 + number,
      title: `Notice ${number}: ${number % 2 ? 'weekly report ready' : 'project update'}`,
      content: `Message ${number} for user ${userId}.`,
      date: NEWEST_DATE - i * DAY_MS,
      isRead: i < UNREAD_AT_START ? 0 : 1,
      type: number % 2 ? 'report' : 'system',
    };
  });
}

function noticesFor(ctx: RequestContext): Notice[] {
  const account = signedIn(ctx);
  if (account.external) return [];
  const all = byUser(ctx.state);
  let mine = all.get(account.id);
  if (!mine) {
    mine = seedNotices(account.id);
    all.set(account.id, mine);
  }
  return mine;
}

export function resetNotices(state: ConsoleState): void {
  byUser(state).clear();
}

function positive(text: string | null, fallback: number): number | undefined {
  if (text === null) return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/** ?page&size&type: the rows of one page, column-oriented; type "all" or a message type. */
function userNotices(ctx: RequestContext): Reply {
  const page = positive(ctx.query.get('page'), 1);
  const size = positive(ctx.query.get('size'), 12);
  if (page === undefined || size === undefined || size > MAX_PAGE_SIZE)
    return fail(400, ctx.msg('badRequest'));
  const type = ctx.query.get('type') ?? 'all';
  const shown = noticesFor(ctx).filter((n) => type === 'all' || n.type === type);
  const rows = shown.slice((page - 1) * size, page * size).map((n) => COLUMNS.map((column) => n[column]));
  return ok({ index: COLUMNS, data: rows, total: shown.length, page, size });
}

function unreadNotices(ctx: RequestContext): Reply {
  return ok({ count: noticesFor(ctx).filter((n) => n.isRead !== 1).length });
}

function findNotice(ctx: RequestContext): Notice | undefined {
  const id = Number(ctx.query.get('id'));
  return noticesFor(ctx).find((n) => n.id === id);
}

function noticeDetail(ctx: RequestContext): Reply {
  const notice = findNotice(ctx);
  if (!notice) return fail(404, ctx.msg('notFound'));
  notice.isRead = 1;
  return ok(notice);
}

function readAll(ctx: RequestContext): Reply {
  for (const notice of noticesFor(ctx)) notice.isRead = 1;
  return ok(null);
}

/** The page of one message; reading it marks it read. Without a session it asks to sign in. */
function mailDetailPage(ctx: RequestContext): Reply {
  if (!ctx.account)
    return rawReply('text/html; charset=utf-8', pageOf('Sign in', `<p>${ctx.msg('notSignedIn')}</p>`), 401);
  const notice = findNotice(ctx);
  if (!notice)
    return rawReply('text/html; charset=utf-8', pageOf('Not found', `<p>${ctx.msg('notFound')}</p>`), 404);
  notice.isRead = 1;
  const body = `<h1 id="notice-title">${escapeHtml(notice.title)}</h1>
<p id="notice-date">${new Date(notice.date).toISOString().slice(0, 10)}</p>
<p id="notice-content">${escapeHtml(notice.content)}</p>`;
  return rawReply('text/html; charset=utf-8', pageOf(notice.title, body));
}

export const noticeRoutes: ConsoleRoute[] = [
  { method: 'GET', path: '/api/v1/notice/user-notices', session: 'required', handle: userNotices },
  { method: 'GET', path: '/api/v1/notice/unread-notices', session: 'required', handle: unreadNotices },
  { method: 'GET', path: '/api/v1/notice/notice-detail', session: 'required', handle: noticeDetail },
  { method: 'POST', path: '/api/v1/notice/read-all', session: 'required', handle: readAll },
  { method: 'GET', path: '/dm/webviewMailDetail', session: 'optional', handle: mailDetailPage },
];
