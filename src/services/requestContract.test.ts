// What each service of the app sends, as the local console received it: method, path, query and body fields.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSeed } from '../../local-console/data/seed';
import { HIDDEN_VALUE } from '../../local-console/requestLog';
import * as user from '../account/user';
import { messageCenterService } from '../account/messageCenterService';
import { switchAccountService } from '../account/switchAccountService';
import { addWhiteList } from '../account/testDeviceRegistration';
import { checkLogin as checkStoredLogin } from '../app/sessionCheck';
import { savedFilters } from '../filters/savedFilters';
import { filterService } from '../filters/filterService';
import { buildSettings } from '../platform/buildSettings';
import { listService } from '../projects/listService';
import { fetchDataTabBar } from '../projects/overviewCardService';
import { fetchTableChart } from '../projects/overviewChartService';
import { deleteManiEvent, listManiEvents, listManiEventsOfRange, saveManiEvent } from '../report/maniEvent';
import { apiClient } from './apiClient';
import { testConsole } from '../test-support/testConsole';
import type { ReceivedRequest } from '../test-support/localConsole';
import { customColumnService } from '../reports/revenue/ad/customColumnService';
import {
  getAdInfo,
  getAdPickerList,
  getAdSubChannel,
  getPlatformPickerList,
} from '../reports/revenue/ad/adService';
import { getEventDetail } from '../filters/filterDetailActions';
import { configureUpdatesForTest } from '../platform/updates/index.web';
import { version as appVersion } from '../../package.json';
import { hotfix, hotUpdateKeys } from './hotfix';
import type { OptionsService } from '../report/OptionsService';
import type { ReportProject, ReportRequest } from '../report/reportTypes';
import { accountService } from '../reports/audience/retention/accountService';
import { activeService } from '../reports/audience/active/activeService';
import { activeDeviceService } from '../reports/audience/device/activeDeviceService';
import { behaviorService } from '../reports/audience/behaviour/behaviorService';
import { deviceService } from '../reports/audience/retention/deviceService';
import { onlineService } from '../reports/audience/online/onlineService';
import { sourceService } from '../reports/audience/source/sourceService';
import { versionService } from '../reports/audience/version/versionService';
import { adService } from '../reports/revenue/ad/adService';
import { eventService } from '../reports/revenue/event/eventService';
import { payService } from '../reports/revenue/pay/payService';
import { periodService } from '../reports/revenue/period/periodService';
import { userService } from '../reports/revenue/user/userService';
import { whaleService } from '../reports/revenue/whale/whaleService';

/**
 * Both lengths are in milliseconds, the unit of the epoch times below: a day is 24 * 3,600,000 =
 * 86,400,000.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** 2026-03-10 12:00 at UTC+8: the clock of every case. */
const NOW = Date.UTC(2026, 2, 10, 4);

/**
 * The project under test comes from the console's own seed builder, so its ids and timezone are
 * read from there instead of being repeated here.
 */
const seed = buildSeed();
/**
 * The search needs a project of organisation 11 with real-time data. If the seed holds none,
 * `project` is undefined and the next line throws while the file loads, before any case runs.
 */
const project = seed.projects.find((p) => p.orgId === 11 && p.online_opened === 1)!;
/**
 * The offset in hours from UTC. The day start below shifts the clock by it, cuts to whole days and
 * shifts back. With an offset of 8, 04:00 UTC becomes 12:00, is cut to 00:00 on 10 March, and
 * comes out as 16:00 UTC on 9 March.
 */
const ZONE = project.timezone;
/** The start of the project's current day. */
const TODAY = Math.floor((NOW + ZONE * HOUR) / DAY) * DAY - ZONE * HOUR;
/** A comparison day: three days before today. */
const DP = TODAY - 3 * DAY;

/** A request as the cases state it: the query as a record, the body's fields, and whether the UI language went. */
interface Sent {
  method: string;
  path: string;
  /**
   * Values are texts, because a query carries no numbers: a case writes '11' for the id 11. Left
   * out, it means that the query must be empty.
   */
  query?: Record<string, string>;
  /**
   * Unlike the query, a body keeps its number types. Left out, it means that no body may arrive,
   * since a received one adds a key that the expected record lacks.
   */
  body?: unknown;
  /** The helper verbs tell the console the UI language; the request facade does not. */
  language?: boolean;
  /**
   * True when the request must carry the external-user header with the text "true"; left out, it
   * counts as false.
   */
  externalUser?: boolean;
}

/**
 * Reduces a received request to the fields that a case states. For the language only the presence
 * of the header counts, not its value, while the external-user header must read exactly "true". A
 * query key sent twice would keep just its last value, as `Object.fromEntries` overwrites.
 */
const asSent = (r: ReceivedRequest): Required<Omit<Sent, 'body'>> & { body?: unknown } => ({
  method: r.method,
  path: r.path,
  query: Object.fromEntries(r.query),
  ...(r.body === undefined ? {} : { body: r.body }),
  language: r.headers['user-language'] !== undefined,
  externalUser: r.headers['external-user'] === 'true',
});

/**
 * Fills in what a case leaves out, so that an unexpected query, body or header fails the
 * comparison instead of passing unnoticed. The keys stand in the same order as in `asSent`,
 * because `inOrder` sorts by JSON text: both lists are then ordered by method, path, query and
 * body alike. Keep the two in step when adding a field.
 */
const expected = (s: Sent) => ({
  method: s.method,
  path: s.path,
  query: s.query ?? {},
  ...(s.body === undefined ? {} : { body: s.body }),
  language: s.language ?? false,
  externalUser: s.externalUser ?? false,
});

/** Requests sent together arrive in any order. */
const inOrder = <T>(list: T[]) =>
  [...list].sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));

/**
 * One console serves the whole file; each case starts from a reset of it, so cases must not build
 * on each other's requests.
 */
const lc = testConsole();
/**
 * Used for the session that every case starts with and again by the case that checks the e-mail
 * sign-in itself.
 */
const SIGN_IN = { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' };

/** Runs the service call on a signed-in session and gives what the console received from it. */
async function sentBy(run: () => Promise<unknown>) {
  // The log may already hold the sign-in of the set-up, so the length before the call marks where
  // the call's own requests begin.
  const before = (await lc.requests()).length;
  // A rejected call is ignored on purpose: the cases state what was sent, whatever the console
  // answers. The await still matters, because a service may send a second request only after the
  // answer to its first. An exception thrown before `run` returns its promise is not caught here
  // and fails the case.
  await run().catch(() => undefined);
  return (await lc.requests()).slice(before).map(asSent);
}

/**
 * A tuple rather than a record, because `it.each` spreads it into the arguments of the test and
 * puts the first element into the title. `run` is a function so that nothing is sent while the
 * cases are being collected, before the console is reset and signed in.
 */
type Case = [name: string, run: () => Promise<unknown>, sent: Sent[]];

/**
 * The body shared by the report cases. Its range runs from six days before today to the last
 * second of today, seven days in all; the comparison covers the seven days directly before, ending
 * one second before `db`. The online report cases depend on this length, so a longer range here
 * would change how many requests they expect.
 */
const reportBody = {
  db: TODAY - 6 * DAY,
  de: TODAY + DAY - 1000,
  comparedDateBegin: TODAY - 13 * DAY,
  comparedDateEnd: TODAY - 6 * DAY - 1000,
  date: 1546271999999,
  flts: [{ k: 'os', l: '=', v: ['iOS'] }],
  dim: 'date',
  interval: 'day',
  pid: project.id,
  type: 'rate',
};

// Both region globals are set once for the whole file, and the clean-up after each case leaves
// them alone. A case that changes one has to put it back itself.
beforeAll(() => {
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
});

// Only `Date` is faked, so real timers keep running and the awaited requests can finish. The clock
// then stands still at `NOW`, which lets cases compare times to the millisecond. The sign-in comes
// last, after the reset, and goes directly through the client instead of through the account
// service under test.
beforeEach(async () => {
  await lc.reset();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await apiClient.post('/api/v1/auth/login', SIGN_IN);
});

// Puts back what single cases change: the clock, the two real-time flags and the external-user
// mark. As a hook it also runs after a failed case, so a flag set to 1 cannot add online requests
// to the next one.
afterEach(() => {
  vi.useRealTimers();
  globalThis.online_opened = 0;
  globalThis.currentOnline = false;
  user.setExternalUser(false);
});

/**
 * Compares whole lists, so a missing, additional or repeated request fails a case just as a wrong
 * field does. Only the order of arrival is left open. An empty `sent` would state that the call
 * sends nothing.
 */
const check = async (run: () => Promise<unknown>, sent: Sent[]) =>
  expect(inOrder(await sentBy(run))).toEqual(inOrder(sent.map(expected)));

describe('the account requests', () => {
  // Passwords and tokens appear as `HIDDEN_VALUE`, which stands for whatever was sent: these cases
  // prove that the field is there, not what it held. The uploaded picture is likewise checked by a
  // byte count of any size, and the test device by a name of any text. Such matchers suit cases
  // with a single request; among several to the same path they could upset the sorting, because a
  // matcher's JSON text differs from the value it accepts.
  const cases: Case[] = [
    [
      'sign-in by e-mail',
      () => user.loginByUser(SIGN_IN.email, SIGN_IN.password),
      [
        {
          method: 'POST',
          path: '/api/v1/auth/login',
          body: { email: SIGN_IN.email, password: HIDDEN_VALUE, remember: true },
        },
      ],
    ],
    [
      'the platform-account token',
      () => user.postThirdToken('tok-1'),
      [{ method: 'POST', path: '/api/v1/auth/login4pellix', body: { macToken: HIDDEN_VALUE } }],
    ],
    [
      'the demo sign-in',
      () => user.loginDemo(),
      [
        {
          method: 'POST',
          path: '/api/v1/auth/visit-login',
          body: { code: buildSettings.demoAccountCode, password: HIDDEN_VALUE },
          externalUser: true,
        },
      ],
    ],
    ['the logout', () => user.logout(), [{ method: 'GET', path: '/api/v1/auth/logout', language: true }]],
    [
      'the password recovery',
      () => user.findBackByEmail('lin.yue@cn.orv.test'),
      [{ method: 'POST', path: '/api/v1/pass/forget', body: { email: 'lin.yue@cn.orv.test' } }],
    ],
    [
      'the password change',
      () => user.resetPassword('orv-local-pass', 'new-pass-1', 'new-pass-1'),
      [
        {
          method: 'POST',
          path: '/api/v1/pass/reset',
          body: { old_password: HIDDEN_VALUE, password: HIDDEN_VALUE, password_confirmation: HIDDEN_VALUE },
        },
      ],
    ],
    [
      'the name',
      () => user.resetUsername('Lin Yue'),
      [{ method: 'POST', path: '/api/v1/auth/modify', body: { name: 'Lin Yue' } }],
    ],
    [
      'the avatar picture, as a form',
      () =>
        user.uploadAvatar({
          path: 'blob:avatar',
          mime: 'image/jpeg',
          file: new Blob(['picture'], { type: 'image/jpeg' }),
        }),
      [{ method: 'POST', path: '/api/upload/face-image', body: { bytes: expect.any(Number) } }],
    ],
    [
      'the avatar address',
      () => user.modifyUserLogo('/face/7.jpg'),
      [{ method: 'POST', path: '/api/v1/auth/modify', body: { logo: '/face/7.jpg' } }],
    ],
    [
      'the currency',
      () => user.modifyCurrency('JPY'),
      [{ method: 'POST', path: '/api/v1/auth/modify', body: { currency: 'JPY' } }],
    ],
    [
      'the currency list',
      () => user.getCurrency(),
      [{ method: 'GET', path: '/api/v1/ga-exchange/currency-list', language: true }],
    ],
    [
      'the unread messages',
      () => messageCenterService.unreadMessage(),
      [{ method: 'GET', path: '/api/v1/notice/unread-notices', language: true }],
    ],
    [
      'a page of messages',
      () => messageCenterService.messageList({ page: 2, size: 12, type: 'all' }),
      [
        {
          method: 'GET',
          path: '/api/v1/notice/user-notices',
          query: { page: '2', size: '12', type: 'all' },
          language: true,
        },
      ],
    ],
    [
      'one message',
      () => messageCenterService.messageDetail({ id: 31 }),
      [{ method: 'GET', path: '/api/v1/notice/notice-detail', query: { id: '31' }, language: true }],
    ],
    [
      'all messages read',
      () => messageCenterService.readAllMessage(),
      [{ method: 'POST', path: '/api/v1/notice/read-all' }],
    ],
    [
      'the session check after an account switch',
      () => switchAccountService.checkLogin(),
      [{ method: 'GET', path: '/api/v1/auth/check' }],
    ],
    [
      'the session check at start-up',
      () => checkStoredLogin(),
      [{ method: 'GET', path: '/api/v1/auth/check' }],
    ],
    ...([1, 2] as const).map((version): Case => [
      `a test device, version ${version}`,
      () => addWhiteList({ version, code: 'qr-9' }, { androidID: 'a-1', googleID: 'g-1' }),
      [
        {
          method: 'POST',
          path:
            version === 2
              ? '/api/v2/ga-whitelist/white-list-create-with-qrcode'
              : '/api/v1/ga-white-list/white-list-create-with-qrcode',
          body: {
            code: 'qr-9',
            data: {
              name: expect.any(String),
              os: 'Android',
              device: 'Android',
              AndroidID: 'a-1',
              GoogleID: 'g-1',
              OAID: '',
            },
          },
        },
      ],
    ]),
  ];

  // The name only feeds the title, hence the underscore. Each row is a test of its own, with its
  // own reset, sign-in and clean-up.
  it.each(cases)('%s', async (_name, run, sent) => {
    await check(run, sent);
  });
});

describe('the project list requests', () => {
  // Two neighbouring spans of seven days each: 25 February to 3 March, then 4 to 10 March. They
  // are calendar dates as text, and the service passes them on unchanged as `db`, `de` and the
  // compared dates.
  const range = {
    start: '2026-03-04',
    end: '2026-03-10',
    compareStart: '2026-02-25',
    compareEnd: '2026-03-03',
  };
  // The list call fans out: one request for the incomes and one for the projects of each
  // organisation, so two organisations give three requests. The incomes request carries the UI
  // language while the project requests do not. Marking and unmarking a favourite send the same
  // body and differ in the path alone, `set-sticky` against `remove-sticky`.
  const cases: Case[] = [
    [
      'the organisations',
      () => listService.getOrganizations(),
      [{ method: 'GET', path: '/api/v1/organization/organizations' }],
    ],
    [
      'the incomes of a range against its comparison, then the projects of each organisation',
      () =>
        listService.getList(
          [
            { id: 11, name: 'a' },
            { id: 12, name: 'b' },
          ] as never,
          range,
        ),
      [
        {
          method: 'GET',
          path: '/api/v1/ga-overviews/games-detail-web',
          query: {
            de: '2026-03-10',
            db: '2026-03-04',
            relativeTime: 'true',
            comparedDateBegin: '2026-02-25',
            comparedDateEnd: '2026-03-03',
            comparedRelativeTime: 'true',
          },
          language: true,
        },
        { method: 'GET', path: '/api/v1/user-project/projects', query: { orgId: '11' } },
        { method: 'GET', path: '/api/v1/user-project/projects', query: { orgId: '12' } },
      ],
    ],
    ...([true, false] as const).map((sticky): Case => [
      `a favourite ${sticky ? 'marked' : 'unmarked'}`,
      () => listService.setSticky(project.id, sticky),
      [
        {
          method: 'POST',
          path: `/api/v1/user-project/${sticky ? 'set' : 'remove'}-sticky`,
          body: { pid: project.id },
        },
      ],
    ]),
    [
      'the unread count',
      () => listService.getUnreadMessage(),
      [{ method: 'GET', path: '/api/v1/notice/unread-notices', language: true }],
    ],
    ['the notice', () => listService.getNotice(), [{ method: 'GET', path: '/api/v1/admin/announce-info' }]],
    [
      'the notice closed',
      () => listService.closeNotice(5),
      [{ method: 'POST', path: '/api/v1/admin/announce-close', body: { id: 5 } }],
    ],
    ['the session check', () => listService.checkLogin(), [{ method: 'GET', path: '/api/v1/auth/check' }]],
  ];

  it.each(cases)('%s', async (_name, run, sent) => {
    await check(run, sent);
  });

  // Passing null as the range leaves the dates to the service, which takes them from the clock. At
  // `NOW`, noon on 10 March at UTC+8, the range is that single day and the comparison is 9 March.
  it('sends today against yesterday in UTC+8 without a chosen range', async () => {
    // Takes the first request that arrived. With no organisations given, there are no project
    // lists to ask for, and only the dates are compared; other query fields stay open.
    const [incomes] = await sentBy(() => listService.getList([], null));
    expect(incomes?.query).toMatchObject({
      db: '2026-03-10',
      de: '2026-03-10',
      comparedDateBegin: '2026-03-09',
      comparedDateEnd: '2026-03-09',
    });
  });

  // The mark is set before the calls and taken back by the clean-up. Both calls must stay silent;
  // whether they resolve or reject is not checked, because `sentBy` ignores a rejection.
  it('sends nothing for an external user', async () => {
    user.setExternalUser(true);
    expect(await sentBy(() => listService.getUnreadMessage())).toEqual([]);
    expect(await sentBy(() => listService.getNotice())).toEqual([]);
  });
});

describe('the overview requests', () => {
  // Converted to text because the ids come back from a query, where 11 arrives as '11'.
  const ids = { orgId: String(project.orgId), pid: String(project.id) };
  // Builds an expected overview request: the two ids are added to each, and the UI language goes
  // with all of them.
  const overview = (path: string, query: Record<string, string>): Sent => ({
    method: 'GET',
    path: `/api/v1/ga-overviews/${path}`,
    query: { ...ids, ...query },
    language: true,
  });

  // Without the real-time flag there is one request, and its date is the comparison day, not
  // today.
  it('asks the cards for the comparison day', async () => {
    await check(
      () => fetchDataTabBar(project.orgId, project.id, DP, ZONE),
      [overview('predictions', { date: String(DP) })],
    );
  });

  // The flag is read from the global and not passed as an argument, so it must be set before the
  // call. It adds two requests to the one above: the online series of the comparison day and that
  // of today.
  it("asks the online card's series of the comparison day and of today", async () => {
    globalThis.online_opened = 1;
    await check(
      () => fetchDataTabBar(project.orgId, project.id, DP, ZONE),
      [
        overview('predictions', { date: String(DP) }),
        overview('online', { date: String(DP) }),
        overview('online', { date: String(TODAY) }),
      ],
    );
  });

  // Slot 0 is the hourly chart. The `currentOnline` global picks the path, and either way the same
  // path is asked twice, once per day, differing only in `date`.
  it.each([
    ['the online hours', true, 'online'],
    ['the hours of the other tabs', false, 'hourly-overview'],
  ])('asks %s of today and of the comparison day', async (_name, online, path) => {
    globalThis.currentOnline = online;
    await check(
      () => fetchTableChart(0, project.orgId, project.id, DP, ZONE),
      [overview(path, { date: String(TODAY) }), overview(path, { date: String(DP) })],
    );
  });

  // Slots 1 to 3 choose an interval instead of a day, so the comparison day handed in does not
  // appear in the query. Slot 1 sends a single request here because the project has an
  // organisation; the next case shows the difference without one.
  it.each([
    [1, 'day'],
    [2, 'week'],
    [3, 'month'],
  ])('asks slot %i by the interval "%s"', async (slot, interval) => {
    await check(
      () => fetchTableChart(slot, project.orgId, project.id, DP, ZONE),
      [overview('extra-overview', { interval })],
    );
  });

  // An undefined organisation leaves `orgId` out of the query altogether and adds the request for
  // the events. Their range counts back from the moment of the call, not from a day start: at
  // `NOW` it runs from noon on 24 February to noon on 10 March, at UTC+8. The exact match works
  // only because the clock stands still.
  it("asks a project of no organisation for the day trend's operational events of the last 14 days", async () => {
    await check(
      () => fetchTableChart(1, undefined, project.id, DP, ZONE),
      [
        {
          method: 'GET',
          path: '/api/v1/ga-overviews/extra-overview',
          query: { pid: String(project.id), interval: 'day' },
          language: true,
        },
        {
          method: 'POST',
          path: '/api/v1/ga-mani-event/mani-events',
          body: { dateBegin: NOW - 14 * DAY, dateEnd: NOW, pid: project.id },
        },
      ],
    );
  });
});

describe('the operational-event, filter and column-set requests', () => {
  // Kept as a number: bodies must carry it as one, while the query cases convert it to text.
  const pid = project.id;
  // Written through two services, `savedFilters` and `filterService`, which must send the same
  // request for it.
  const savedQuery = { id: 'q1', name: 'iOS', save: true, data: [{ k: 'os', l: '=', v: ['iOS'] }] };
  // The id and the type stand both outside and inside `data`, and the saved body must hold both
  // places unchanged.
  const columnSet = {
    data: { colsConfig: [] as never, id: 'c1', name: 'mine', type: 1 },
    id: 'c1',
    type: 1,
  };
  // The presence of an id decides how an event is saved: without one it goes to `create-event`,
  // with id 4 to `update-event`. The search text 'a&b' checks the encoding, as a bare ampersand
  // would end the value at 'a'. In the ad pickers a search goes to the keyword path whatever tab,
  // platform or tag is chosen; without one, the same `ptId` field is sent as `pf` for a platform
  // and as `tag` for a tag. Deleting a filter sends its ids in the body, deleting a column set in
  // the query.
  const cases: Case[] = [
    [
      'the events of a project',
      () => listManiEvents(pid),
      [{ method: 'POST', path: '/api/v1/ga-mani-event/mani-events', body: { pid } }],
    ],
    [
      'the events of a range',
      () => listManiEventsOfRange(pid, DP, TODAY),
      [
        {
          method: 'POST',
          path: '/api/v1/ga-mani-event/mani-events',
          body: { dateBegin: DP, dateEnd: TODAY, pid },
        },
      ],
    ],
    [
      'an event deleted',
      () => deleteManiEvent(4, pid),
      [{ method: 'POST', path: '/api/v1/ga-mani-event/delete-event', body: { id: 4, pid } }],
    ],
    [
      'a new event',
      () => saveManiEvent({ eventDate: DP, eventContent: 'launch' }, pid),
      [
        {
          method: 'POST',
          path: '/api/v1/ga-mani-event/create-event',
          body: { eventDate: DP, eventContent: 'launch', pid },
        },
      ],
    ],
    [
      'an event changed',
      () => saveManiEvent({ id: 4, eventDate: DP, eventContent: 'patch' }, pid),
      [
        {
          method: 'POST',
          path: '/api/v1/ga-mani-event/update-event',
          body: { eventDate: DP, eventContent: 'patch', pid, id: 4 },
        },
      ],
    ],
    [
      'the saved filters',
      () => savedFilters.filterList({ pid }),
      [{ method: 'GET', path: '/api/v1/ga-query/get-queries', query: { pid: String(pid) }, language: true }],
    ],
    [
      'a saved filter written',
      () => savedFilters.editFilter({ pid, id: 'q1', data: savedQuery as never }),
      [{ method: 'POST', path: '/api/v1/ga-query/edit-query', body: { pid, id: 'q1', data: savedQuery } }],
    ],
    [
      'a saved filter written from the filter screen',
      () => filterService.editFilter({ pid, id: 'q1', data: savedQuery as never }),
      [{ method: 'POST', path: '/api/v1/ga-query/edit-query', body: { pid, id: 'q1', data: savedQuery } }],
    ],
    [
      'a saved filter deleted',
      () => savedFilters.deleteFilter({ id: 'q1', pid }),
      [{ method: 'DELETE', path: '/api/v1/ga-query/delete-query', body: { id: 'q1', pid } }],
    ],
    [
      "a field's values",
      () => filterService.getFilter('ch', pid),
      [{ method: 'GET', path: '/api/v1/ga-user/channels', query: { pid: String(pid) } }],
    ],
    [
      "a field's values matching a text",
      () => filterService.searchFilter('a&b', 'svr', pid),
      [{ method: 'GET', path: '/api/v1/ga-user/servers', query: { pid: String(pid), search: 'a&b' } }],
    ],
    [
      'the column sets',
      () => customColumnService.getColumnList(),
      [{ method: 'GET', path: '/api/ad-column/get-columns' }],
    ],
    [
      'a column set saved',
      () => customColumnService.save(columnSet),
      [{ method: 'POST', path: '/api/ad-column/edit-column', body: columnSet }],
    ],
    [
      'a column set deleted',
      () => customColumnService.deleteColumn('c/1'),
      [{ method: 'DELETE', path: '/api/ad-column/delete-column', query: { id: 'c/1' } }],
    ],
    [
      "an ad's platform",
      () => getAdInfo('ad-3', pid),
      [{ method: 'GET', path: '/api/ad-info/ad-info', query: { ad: 'ad-3', pid: String(pid) } }],
    ],
    [
      "an ad's sub-channels",
      () => getAdSubChannel('ad-3', pid),
      [{ method: 'GET', path: '/api/ad-info/ad-sub-channels', query: { ad: 'ad-3', pid: String(pid) } }],
    ],
    [
      "the ad platform picker's platforms",
      () => getPlatformPickerList({ tabIndex: '0', pid, search: false }),
      [{ method: 'GET', path: '/api/ad-info/platforms', query: { pid: String(pid) }, language: true }],
    ],
    [
      "the ad platform picker's tags",
      () => getPlatformPickerList({ tabIndex: '1', pid, search: false }),
      [
        {
          method: 'GET',
          path: '/api/ad-tag/tag-list',
          query: { ads: '1', pid: String(pid) },
          language: true,
        },
      ],
    ],
    [
      'the ad platform picker searching a text',
      () => getPlatformPickerList({ tabIndex: '1', pid, search: true, searchText: 'a&b' }),
      [
        {
          method: 'GET',
          path: '/api/ad-info/advertisement-keyword-search',
          query: { keyWord: 'a&b', pid: String(pid) },
          language: true,
        },
      ],
    ],
    ...(
      [
        ['all ads', { isTag: false }, {}],
        ["a platform's ads", { isTag: false, ptId: 108 }, { pf: '108' }],
        ["a tag's ads", { isTag: true, ptId: 't-2' }, { tag: 't-2' }],
      ] as const
    ).map(([name, choice, query]): Case => [
      `the ad picker: ${name}`,
      () => getAdPickerList({ ...choice, pid, search: false }),
      [
        {
          method: 'GET',
          path: '/api/ad-info/advertisement-list-summary',
          query: { pid: String(pid), ...query },
          language: true,
        },
      ],
    ]),
    [
      'the ad picker searching a text, across the whole project',
      () => getAdPickerList({ isTag: true, ptId: 't-2', pid, search: true, searchText: 'trailer' }),
      [
        {
          method: 'GET',
          path: '/api/ad-info/advertisement-keyword-search',
          query: { keyWord: 'trailer', pid: String(pid) },
          language: true,
        },
      ],
    ],
    [
      "the custom-event report's versions",
      () => getEventDetail('ver', pid, '1.2'),
      [
        {
          method: 'GET',
          path: '/api/v2/statistic/custom-event/event/game-versions',
          query: { pid: String(pid), search: '1.2' },
          language: true,
        },
      ],
    ],
    [
      "the custom-event report's channels, for any other field",
      () => getEventDetail('ch', pid, ''),
      [
        {
          method: 'GET',
          path: '/api/v2/statistic/custom-event/event/channels',
          query: { pid: String(pid), search: '' },
          language: true,
        },
      ],
    ],
  ];

  it.each(cases)('%s', async (_name, run, sent) => {
    await check(run, sent);
  });
});

describe('the report requests', () => {
  // The seed project was picked for having real-time data, so the flag is turned off here for the
  // plain report cases.
  const reportProject = { ...project, online_opened: 0 } as unknown as ReportProject;
  // The same project with the flag on. Sharing the id keeps `pid` in the expected bodies valid for
  // both.
  const onlineProject = { ...project, online_opened: 1 } as unknown as ReportProject;
  // The events are asked for the report's own range, under other names: `db` becomes `dateBegin`
  // and `de` becomes `dateEnd`. The comparison range is not asked.
  const events: Sent = {
    method: 'POST',
    path: '/api/v1/ga-mani-event/mani-events',
    body: { dateBegin: reportBody.db, dateEnd: reportBody.de, pid: project.id },
  };
  // The UI language is left at its default, so a report request that carried it would fail.
  const report = (path: string, body: object = reportBody): Sent => ({ method: 'POST', path, body });
  // Returns a function instead of fetching at once: the cases are built while the file is
  // collected, and the request may go out only after the sign-in. The defaults describe the
  // commonest case, a report without events, without a section and for the project without
  // real-time data.
  const fetch =
    (
      service: OptionsService,
      body: object = reportBody,
      withEvents = false,
      section?: number,
      on = reportProject,
    ) =>
    () =>
      service.fetchOptionData(body as ReportRequest, on, withEvents, section);

  // Reports that post their body unchanged to one fixed path. Each row yields two cases below,
  // without and with events, so a new report of this kind needs only a row here.
  const plain: [name: string, service: OptionsService, path: string][] = [
    ['source', sourceService, '/api/v1/ga-source/source-data'],
    ['behaviour', behaviorService, '/api/v1/ga-active/player-behavior'],
    ['version', versionService, '/api/v1/ga-active/version-distribution'],
    ['active devices', activeDeviceService, '/api/v1/ga-active/active-data'],
    ['device retention', deviceService, '/api/v1/ga-retention/device-retention'],
    ['account retention', accountService, '/api/v1/ga-retention/user-retention'],
    ['income', payService, '/api/v1/ga-payment/income-data'],
    ['user value', userService, '/api/v1/ga-payment/user-value'],
    ['top payers', whaleService, '/api/v1/ga-payment/whale-user'],
    ['custom events', eventService, '/api/v2/statistic/custom-event/event/event-data'],
  ];
  // The section picks the path where a service serves several: 0, 1 and 2 lead to the daily,
  // weekly and monthly active data, while payment metrics 2 and 3 share `payment-conversion`. With
  // real-time data, a week's online report is asked three times, starting 6, 7 and 13 days before
  // today, with both ends moved alike. Starting one day earlier makes the range eight days long,
  // and then a single request goes out.
  const cases: Case[] = [
    ...plain.map((c): Case => [`the ${c[0]} report`, fetch(c[1]), [report(c[2])]]),
    ...plain.map((c): Case => [
      `the ${c[0]} report with its events`,
      fetch(c[1], reportBody, true),
      [report(c[2]), events],
    ]),
    ...(
      [
        [0, '/api/v1/ga-active/active-data'],
        [1, '/api/v1/ga-active/wau-data'],
        [2, '/api/v1/ga-active/mau-data'],
      ] as const
    ).map((c): Case => [
      `the active-user report, section ${c[0]}`,
      fetch(activeService, reportBody, false, c[0]),
      [report(c[1])],
    ]),
    ...(
      [
        [0, 'payment-amount'],
        [1, 'payment-total-amount'],
        [2, 'payment-conversion'],
        [3, 'payment-conversion'],
      ] as const
    ).map((c): Case => [
      `the payment-period report, metric ${c[0]}`,
      fetch(periodService, reportBody, false, c[0]),
      [report(`/api/v1/ga-payment/${c[1]}`)],
    ]),
    (() => {
      // This rule setting sends the income report to `ga-payment-old` instead of `ga-payment`. The
      // setting itself stays in the body that is sent.
      const body = { ...reportBody, dataRuleConfig: { dataRule: { type: '0', name: 'old' } } };
      return [
        'the income report by the old rule',
        fetch(payService, body),
        [report('/api/v1/ga-payment-old/income-data', body)],
      ] as Case;
    })(),
    [
      'the online report of a project without real-time data',
      fetch(onlineService),
      [report('/api/v1/ga-active/online-analysis')],
    ],
    [
      'the online report of a week with real-time data: the week, a day before and a week before',
      fetch(onlineService, reportBody, false, undefined, onlineProject),
      [0, DAY, 7 * DAY].map((back) =>
        report('/api/v1/ga-active/online-analysis', {
          ...reportBody,
          db: reportBody.db - back,
          de: reportBody.de - back,
        }),
      ),
    ],
    [
      'the online report of more than a week with real-time data',
      fetch(onlineService, { ...reportBody, db: reportBody.db - DAY }, false, undefined, onlineProject),
      [report('/api/v1/ga-active/online-analysis', { ...reportBody, db: reportBody.db - DAY })],
    ],
    (() => {
      // The ad report's body has no `date`, `interval` or `type`, so they are dropped; the ranges,
      // filters, dimension and project id remain.
      const { date: _date, interval: _interval, type: _type, ...common } = reportBody;
      // The table's request must equal this body exactly, with paging, sorting and both columns.
      // `chartKey` names the one column that the chart draws.
      const body = {
        ...common,
        page: 1,
        size: 20,
        sort: { order: 'desc', field: 'cost' },
        cols: ['cost', 'click'],
        chartKey: 'cost',
      };
      // The chart's request starts from the same body without `sort`. Its columns shrink from cost
      // and click to the `chartKey` column alone, and `isDateView` is added; paging stays as it
      // is.
      const { sort: _sort, ...unsorted } = body;
      // Table and chart share this path, so only their bodies tell the two requests apart.
      const path = '/api/v2/statistic/advertisement/display-web';
      return [
        'the ad report: the table, the chart without sorting, and the events',
        fetch(adService, body, true),
        [report(path, body), report(path, { ...unsorted, cols: ['cost'], isDateView: true }), events],
      ] as Case;
    })(),
  ];

  // Each row signs in afresh, and the report range stays fixed to the same days because the clock
  // does too.
  it.each(cases)('%s', async (_name, run, sent) => {
    await check(run, sent);
  });
});

describe('the update checks', () => {
  // Points the update client at the console, so that its checks land in the same request log. The
  // origin is read inside the hook, not while the file loads. The restart does nothing, so that an
  // update cannot restart the test run.
  beforeAll(() => configureUpdatesForTest({ origin: lc.cnOrigin, restart: () => undefined }));
  afterAll(() => configureUpdatesForTest());

  // The version comes from package.json, so raising it there does not break these cases.
  const updateCheck = (deploymentKey: string): Sent => ({
    method: 'GET',
    path: '/api/v1/updates/check',
    query: { deploymentKey, appVersion, packageHash: '' },
  });

  // The two checks differ only in the deployment key, so a mix-up of production and staging shows
  // up in the query and nowhere else.
  it.each<Case>([
    [
      'the check on a return to the foreground asks the production deployment',
      () => hotfix.updateProduction(),
      [updateCheck(hotUpdateKeys.keys.Production)],
    ],
    [
      "the account screen's hidden switch asks the staging deployment",
      () => hotfix.updateStaging(),
      [updateCheck(hotUpdateKeys.keys.Staging)],
    ],
  ])('%s', async (_name, run, sent) => {
    await check(run, sent);
  });
});
