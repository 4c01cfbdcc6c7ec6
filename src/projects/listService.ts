/**
 * The project list's requests to the console: organisations, projects with their incomes and changes, marks, the
 * announcement, the unread flag, the list's own session check and the same-day check. Plain functions that keep no
 * state of their own but the largest project zone of the last list.
 */
import { isExternalUser } from '../account';
import { apis, withQuery } from '../services/apis';
import { clientEvents } from '../services/clientEvents';
import { ApiError } from '../services/ApiError';
import {
  columnTable,
  decodeAnswer,
  decodeData,
  figure,
  flag,
  key,
  listOf,
  number,
  object,
  optional,
  record,
  text,
} from '../services/decode';
import { http } from '../services/http';
import { requestLayer } from '../services/requestLayer';
import { Table } from '../services/Table';
import { defaultListRange, type ListDateRange } from './listDateRange';
import type { GameListGroup, GameListItem, Notice, Organisation, Project } from './listTypes';

interface Body<T> {
  data: T;
}

const organisation = record({ id: number, name: text, logo: optional(text) });

/** The fields of a project that the list, the overview and the reports read; the rest is kept as it came. */
const project = record({
  id: number,
  project: text,
  timezone: number,
  project_spell: optional(text),
  logo: optional(text),
  sticky: optional(flag),
  releasedAt: optional(number),
  online_opened: optional(number),
  online_interval: optional(number),
  pc_support_enabled: optional(number),
  is_archived: optional(number),
  appid: optional(text),
  roleId: optional(number),
  active_anticheating: optional(number),
  orgId: optional(number),
});

const notice = record({ id: optional(key), message: optional(text) });

const unread = optional(record({ count: figure }));

const checkedUser = optional(record({ id: number, name: text, email: text, mobile: optional(text) }));

/** The change in percent, halves rounded up; ±Infinity when only the comparison earned nothing. */
export function changeRate(income: number | null | undefined, dateIncome: number | null | undefined): number {
  // A missing figure is no change, not a fall to zero or a rise from it (null would count as 0 below).
  if (typeof income !== 'number' || typeof dateIncome !== 'number') return 0;
  const rate = Math.round((100 * (income - dateIncome)) / dateIncome);
  // NaN (nothing against nothing, or no figure) and -0 both read as no change.
  return Number.isNaN(rate) || rate === 0 ? 0 : rate;
}

const incomeKey = (item: GameListItem) =>
  typeof item.prediction.income === 'number' && !Number.isNaN(item.prediction.income)
    ? item.prediction.income
    : undefined;

/** By income, highest first; rows without a number last; equal incomes keep their order. */
export function byIncome(items: readonly GameListItem[]): GameListItem[] {
  return items
    .map((item, index) => ({ item, index, income: incomeKey(item) }))
    .sort((a, b) => {
      if (a.income === undefined || b.income === undefined) {
        if (a.income === b.income) return a.index - b.index;
        return a.income === undefined ? 1 : -1;
      }
      return b.income - a.income || a.index - b.index;
    })
    .map(({ item }) => item);
}

export async function getOrganizations(): Promise<Body<Organisation[]>> {
  const body = await requestLayer.get<unknown>(apis.organization.organizations);
  return { ...decodeAnswer(body, object), data: decodeData(body, listOf(organisation)) };
}

async function getProjects(orgId: number): Promise<Project[]> {
  return decodeData(
    await requestLayer.get<unknown>(withQuery(apis.user.projects, { orgId })),
    listOf(project),
  );
}

/** The groups of the list: one per organisation in the given order, each sorted by income. */
export async function getList(
  organisations: readonly Organisation[],
  range?: Partial<ListDateRange> | null,
): Promise<GameListGroup[]> {
  const chosen = range?.start ? (range as ListDateRange) : defaultListRange();
  const incomes = await http.get<unknown>(
    withQuery(apis.overview.gamedetail, {
      de: chosen.end,
      db: chosen.start,
      relativeTime: true,
      comparedDateBegin: chosen.compareStart,
      comparedDateEnd: chosen.compareEnd,
      comparedRelativeTime: true,
    }),
  );
  const table = Table.wrap(decodeData(incomes, columnTable));
  const answers = await http.getAll(organisations.map((org) => getProjects(org.id)));
  let maxZone = -12;
  const groups = organisations.map((header, i) => {
    const items = answers[i].map((project): GameListItem => {
      if (project.timezone > maxZone) maxZone = project.timezone;
      const row = table.getRow('id', project.id);
      // A project without its row, or a row without a figure, is drawn without income (and sorted last).
      const income = figure(row[table.indexOf('income')]);
      const dateIncome = figure(row[table.indexOf('cpIncome')]);
      return { project, prediction: { income, dateIncome, rate: changeRate(income, dateIncome) } };
    });
    return { header, items: byIncome(items) };
  });
  globalThis.maxTimeZone = maxZone;
  return groups;
}

export function setSticky(pid: number, sticky: boolean): Promise<unknown> {
  return requestLayer.post(sticky ? apis.user.setSticky : apis.user.removeSticky, { pid });
}

export async function getUnreadMessage(): Promise<boolean> {
  if (isExternalUser()) return false;
  const count = decodeData(await http.get<unknown>(apis.setting.unreadNotice), unread)?.count;
  return (count ?? 0) > 0;
}

export async function getNotice(): Promise<Notice> {
  if (isExternalUser()) return {};
  const answer = await requestLayer.get<unknown>(apis.user.getNotice, {});
  // A notice closed a moment ago must not come back with an answer that was already on its way.
  if (globalThis.disallowRefresh) return {};
  // No announcement is an empty answer (or one without an id or a message), not a failure.
  if (answer === null || answer === undefined || answer === '') return {};
  const body = decodeAnswer(answer, notice);
  if (body.id === undefined || body.message === undefined) return {};
  // The answer's body itself, its `code` and any other field included.
  return body;
}

/** Tells the console the notice was closed; never fails. */
export async function closeNotice(id: Notice['id']): Promise<Notice> {
  try {
    await requestLayer.post(apis.user.closeNotice, { id });
  } catch {
    // the strip is gone either way
  }
  return {};
}

export interface CheckAnswer {
  data?: { id: number; name: string; email: string; mobile?: string; [field: string]: unknown };
}

/**
 * The list's own session check. The HTTP client leaves a refused session check to its caller; here it goes back to
 * the login with the alert of an expired sign-in.
 */
export async function checkLogin(): Promise<CheckAnswer> {
  let answer: unknown;
  try {
    answer = await requestLayer.get<unknown>(apis.user.check, {});
  } catch (error) {
    // Inside the app a refused check is a session that ended like any other: the alert leads back to the login.
    if (error instanceof ApiError && error.kind === 'unauthorised')
      clientEvents.sessionEnded({ sessionCheck: false });
    throw error;
  }
  const body: CheckAnswer = { ...decodeAnswer(answer, object), data: decodeData(answer, checkedUser) };
  if (body.data === undefined) delete body.data;
  if (isExternalUser() && body.data) body.data = { ...body.data, email: '', mobile: '', id: -1 };
  return body;
}

/** Whether the current instant falls on the same day of the month in every listed project's zone. */
export function checkTimezone(
  groups: readonly GameListGroup[] | null | undefined,
  now = Date.now(),
): boolean {
  const zones = (groups ?? []).flatMap((group) => group.items.map((item) => item.project.timezone));
  if (zones.length === 0) return false;
  const dayIn = (zone: number) => new Date(now + zone * 3_600_000).getUTCDate();
  const first = dayIn(zones[0]);
  return zones.every((zone) => dayIn(zone) === first);
}

export const listService = {
  getOrganizations,
  getList,
  setSticky,
  getUnreadMessage,
  getNotice,
  closeNotice,
  checkLogin,
  checkTimezone,
};

export default listService;
