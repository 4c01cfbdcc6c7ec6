import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { apiClient } from '../services/apiClient';
import { clientEvents } from '../services/clientEvents';
import { localStore } from '../services/localStore';
import {
  byIncome,
  changeRate,
  checkTimezone,
  getList,
  getOrganizations,
  getNotice,
  getUnreadMessage,
  checkLogin,
} from './listService';
import type { GameListGroup, GameListItem } from './listTypes';
import { answerVariants, outcomeOf, PAGE } from '../test-support/fixedAnswers';

let sent: string[];
let answers: Record<string, unknown>;
let interceptor: number;

/** Answers each path with its fixture body, and notes the URLs asked for. */
const consoleAnswering: AxiosAdapter = async (config) => {
  const url = String(config.url);
  sent.push(url);
  const answer = (answers[url.split('?')[0]] ?? { code: 0, data: null }) as {
    status?: number;
    data?: unknown;
  };
  if (answer.status === 401) {
    const response = { data: answer.data, status: 401, statusText: 'Unauthorized', headers: {}, config };
    throw new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      config,
      undefined,
      response,
    );
  }
  return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
};

beforeEach(() => {
  sent = [];
  answers = {};
  localStore.clear();
  globalThis.disallowRefresh = false;
  interceptor = apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    config.adapter = consoleAnswering;
    return config;
  });
});
afterEach(() => apiClient.interceptors.request.eject(interceptor));

const item = (id: number, income: number | undefined, project: Partial<GameListItem['project']> = {}) =>
  ({
    project: { id, project: `p${id}`, timezone: 8, ...project },
    prediction: { income, dateIncome: 0, rate: 0 },
  }) as GameListItem;

describe('the change rate', () => {
  it.each([
    [250, 0, Infinity],
    [-250, 0, -Infinity],
    [0, 0, 0],
    [201, 200, 1],
    [199, 200, 0],
    [150, 200, -25],
    [NaN, 200, 0],
    [null, 5, 0],
    [5, null, 0],
    [undefined, 5, 0],
    [null, null, 0],
  ])('income %s against %s gives %d', (income, compared, rate) => {
    expect(changeRate(income, compared)).toBe(rate);
  });
});

describe('the order of a group', () => {
  it('puts the highest income first, incomes that are no number last, equal ones as they came', () => {
    const sorted = byIncome([item(1, 5), item(2, undefined), item(3, 9), item(4, 5), item(5, NaN)]);
    expect(sorted.map((i) => i.project.id)).toEqual([3, 1, 4, 2, 5]);
  });
});

describe('the same-day check', () => {
  const groups = (...zones: number[]): GameListGroup[] => [
    { header: { id: 1, name: 'a' }, items: zones.map((zone, i) => item(i, 1, { timezone: zone })) },
  ];
  it.each([
    ['no group', [], Date.UTC(2026, 0, 1, 3), false],
    ['UTC+8 and UTC-5 at 03:00 UTC', groups(8, -5), Date.UTC(2026, 0, 1, 3), false],
    ['UTC+8 and UTC-5 at 14:00 UTC', groups(8, -5), Date.UTC(2026, 0, 1, 14), true],
    ['UTC+14 and UTC-12 at noon UTC', groups(14, -12), Date.UTC(2026, 0, 1, 12), false],
  ])('%s', (_case, given, now, same) => {
    expect(checkTimezone(given, now)).toBe(same);
  });
});

describe('getList', () => {
  it('asks for the incomes of the range, then the projects of each organisation, and builds sorted groups', async () => {
    answers['/api/v1/ga-overviews/games-detail-web'] = {
      data: {
        index: ['id', 'income', 'cpIncome'],
        data: [
          [1, 100, 50],
          [2, 300, 0],
          [3, 0, 0],
        ],
      },
    };
    answers['/api/v1/user-project/projects'] = {
      data: [
        { id: 1, project: 'a', timezone: 8 },
        { id: 2, project: 'b', timezone: 3 },
        { id: 4, project: 'no row', timezone: 14 },
      ],
    };
    const range = {
      selected: 6,
      start: '2026-12-01',
      end: '2026-12-07',
      compareSelected: 3,
      compareStart: '2026-11-01',
      compareEnd: '2026-11-07',
    };
    const groups = await getList(
      [
        { id: 11, name: 'x&y' },
        { id: 12, name: 'z' },
      ],
      range,
    );
    expect(sent[0]).toBe(
      '/api/v1/ga-overviews/games-detail-web?de=2026-12-07&db=2026-12-01&relativeTime=true&comparedDateBegin=2026-11-01&comparedDateEnd=2026-11-07&comparedRelativeTime=true',
    );
    expect(sent.slice(1)).toEqual([
      '/api/v1/user-project/projects?orgId=11',
      '/api/v1/user-project/projects?orgId=12',
    ]);
    expect(groups[0].header.id).toBe(11);
    expect(groups[0].items.map((i) => [i.project.id, i.prediction.rate])).toEqual([
      [2, Infinity],
      [1, 100],
      [4, 0],
    ]);
    expect(globalThis.maxTimeZone).toBe(14);
  });

  const incomes = { data: { index: ['id', 'income', 'cpIncome'], data: [[1, 100, 50]] } };
  const projects = { data: [{ id: 1, project: 'a', timezone: 8 }] };
  it.each<[string, unknown, unknown]>([
    ['incomes without their table', { code: 0 }, projects],
    ['incomes that are not a table', { data: 'x' }, projects],
    ['projects without their rows', incomes, { code: 0 }],
    ['projects that are not a list', incomes, { data: {} }],
  ])('fails, drawing nothing, on an answer of %s', async (_, incomeAnswer, projectAnswer) => {
    answers['/api/v1/ga-overviews/games-detail-web'] = incomeAnswer;
    answers['/api/v1/user-project/projects'] = projectAnswer;
    await expect(getList([{ id: 11, name: 'x' }])).rejects.toMatchObject({
      name: 'ApiError',
      kind: 'server',
    });
  });

  it('fails on an organisations answer without its list', async () => {
    answers['/api/v1/organization/organizations'] = { code: 0 };
    await expect(getOrganizations()).rejects.toMatchObject({ kind: 'server' });
  });
});

describe('the notice and the unread flag', () => {
  it('gives the announcement only when it has an id and a message, and nothing while a closed one is held back', async () => {
    answers['/api/v1/admin/announce-info'] = { code: 0, id: 7, message: 'm', data: null };
    expect(await getNotice()).toEqual({ code: 0, id: 7, message: 'm', data: null });
    globalThis.disallowRefresh = true;
    expect(await getNotice()).toEqual({});
    globalThis.disallowRefresh = false;
    answers['/api/v1/admin/announce-info'] = { code: 0, id: 7, message: null };
    expect(await getNotice()).toEqual({});
  });

  it('asks nothing for a demo user', async () => {
    localStore.set('External-User', { external: true });
    expect(await getNotice()).toEqual({});
    expect(await getUnreadMessage()).toBe(false);
    expect(sent).toEqual([]);
  });

  it('gives a demo user the check with id -1 and no e-mail', async () => {
    localStore.set('External-User', { external: true });
    answers['/api/v1/auth/check'] = { data: { id: 9, name: 'Demo', email: 'd@x', mobile: '1' } };
    expect((await checkLogin()).data).toEqual({ id: -1, name: 'Demo', email: '', mobile: '' });
  });

  it('ends the session with the alert when its own session check is refused', async () => {
    const ended: unknown[] = [];
    clientEvents.install({ sessionEnded: (end) => ended.push(end), currencyChanged: () => undefined });
    answers['/api/v1/auth/check'] = {
      status: 401,
      data: { code: 401, msg: 'Please sign in first', data: null },
    };
    await expect(checkLogin()).rejects.toMatchObject({ kind: 'unauthorised', status: 401 });
    // The client's own end of a refused check, then the list's: inside the app it is shown as an ended session.
    expect(ended).toEqual([{ sessionCheck: true }, { sessionCheck: false }]);
  });

  it('reads the unread count', async () => {
    answers['/api/v1/notice/unread-notices'] = { data: { count: 2 } };
    expect(await getUnreadMessage()).toBe(true);
    answers['/api/v1/notice/unread-notices'] = { data: { count: 0 } };
    expect(await getUnreadMessage()).toBe(false);
  });
});

describe('answers the list reads', () => {
  const incomesPath = '/api/v1/ga-overviews/games-detail-web';
  const projectsPath = '/api/v1/user-project/projects';
  const goodIncomes = { data: { index: ['id', 'income', 'cpIncome'], data: [[1, 100, 50]] } };
  const goodProjects = { data: [{ id: 1, project: 'a', timezone: 8, logo: 'l', sticky: true, roleId: 1 }] };
  const goodOrganisations = { code: 0, data: [{ id: 11, name: 'x', logo: '' }] };

  it.each(
    answerVariants(
      goodOrganisations,
      ['data', 'data.0.id', 'data.0.name'],
      [
        ['data', {}],
        ['data.0.id', '11'],
        ['data.0.logo', 5],
      ],
    ),
  )('organisations: %s gives %s', async (_, expected, answer) => {
    answers['/api/v1/organization/organizations'] = answer;
    expect(await outcomeOf(getOrganizations())).toBe(expected);
  });

  it.each(
    answerVariants(
      goodProjects,
      ['data', 'data.0.id', 'data.0.project', 'data.0.timezone'],
      [
        ['data.0.timezone', '8'],
        ['data.0.sticky', 1],
        ['data.0.roleId', '1'],
      ],
    ),
  )('projects: %s gives %s', async (_, expected, answer) => {
    answers[incomesPath] = goodIncomes;
    answers[projectsPath] = answer;
    expect(await outcomeOf(getList([{ id: 11, name: 'x' }]))).toBe(expected);
  });

  it.each(
    answerVariants(
      goodIncomes,
      ['data', 'data.index'],
      [
        ['data.index', 'id'],
        ['data.data.0', 1],
        ['data.data.0.1', '100'],
      ],
    ),
  )('incomes: %s gives %s', async (_, expected, answer) => {
    answers[incomesPath] = answer;
    answers[projectsPath] = goodProjects;
    expect(await outcomeOf(getList([{ id: 11, name: 'x' }]))).toBe(expected);
  });

  it.each<[string, unknown[], number | undefined]>([
    ['a figure', [1, 100, 50], 100],
    ['a null figure', [1, null, 50], undefined],
    ['no figure in a short row', [1], undefined],
  ])('an income row with %s gives its income or none, never 0', async (_, row, income) => {
    answers[incomesPath] = { data: { index: ['id', 'income', 'cpIncome'], data: [row] } };
    answers[projectsPath] = goodProjects;
    const [group] = await getList([{ id: 11, name: 'x' }]);
    expect(group.items[0].prediction.income).toBe(income);
  });

  it.each<[string, unknown, string]>([
    ['a notice', { id: 7, message: 'm' }, 'ok'],
    ['no notice at all', null, 'ok'],
    ['a notice with a wrong id', { id: true, message: 'm' }, 'server'],
    ['a notice with a message that is no text', { id: 7, message: 3 }, 'server'],
    ['a page', PAGE, 'server'],
    ['an unread count that is a text', { data: { count: '2' } }, 'server'],
  ])('the strip and the flag: %s gives %s', async (name, answer, expected) => {
    const read = name.startsWith('an unread') ? getUnreadMessage : getNotice;
    answers['/api/v1/admin/announce-info'] = answer;
    answers['/api/v1/notice/unread-notices'] = answer;
    expect(await outcomeOf(read())).toBe(expected);
  });

  it.each(
    answerVariants(
      { data: { id: 9, name: 'n', email: 'e@x', mobile: '1' } },
      ['data.id', 'data.email'],
      [['data.name', 3]],
    ),
  )('the session check: %s gives %s', async (_, expected, answer) => {
    answers['/api/v1/auth/check'] = answer;
    expect(await outcomeOf(checkLogin())).toBe(expected);
  });
});
