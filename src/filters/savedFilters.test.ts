/*
 * Runs the saved-filter and value-list services against a local test console and checks both what
 * they resolve to and what the console received. Projects are picked once from the seed data by
 * membership; the console is then reset before each test and the owner signed in, so a test may
 * change the user, the language or the stored queries freely. Writes are proved by listing again
 * rather than by their answers, and refusals by the kind of error the request rejects with. Faults
 * are set just before the request they are meant for.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSeed } from '../../local-console/data/seed';
import * as locale from '../locales/configLocale';
import { apiClient as client } from '../services/apiClient';
import { testConsole } from '../test-support/testConsole';
import { filterService } from './filterService';
import type { FilterCondition } from './filterTypes';
import { entriesOfAnswer } from './savedFilterEntries';
import { savedFilters } from './savedFilters';
import * as form from './savedQueryForm';

const lc = testConsole();

const PASSWORD = 'orv-local-pass';
const OWNER = 'lin.yue@cn.orv.test';
/** A member of the same organisation as the owner, with another role. */
const COLLEAGUE = 'zhao.min@cn.orv.test';
/** A project of the owner's that the colleague shares, and one the owner is not in. */
let PID: number;
/** Another project of the owner's. */
let otherPid: number;
let foreignPid: number;

/**
 * Signing in again changes the user whom the later requests act for, which the tests with two
 * users rely on.
 */
const signIn = (email: string) => client.post('/api/v1/auth/login', { email, password: PASSWORD });
/**
 * Makes an id of the same shape as the phone's, 32 upper-case hexadecimal digits, fresh in each
 * test so that it does not meet a query already on the console.
 */
const phoneId = () =>
  Array.from({ length: 32 }, () => '0123456789ABCDEF'[Math.floor(Math.random() * 16)]).join('');

/**
 * Turns a rejection into a value that can be matched. The final throw stands outside the `try`, so
 * a request that succeeds fails the test instead of being returned as if it were the expected
 * error.
 */
async function rejection(request: Promise<unknown>): Promise<{ kind?: string; status?: number }> {
  try {
    await request;
  } catch (error) {
    return error as { kind?: string; status?: number };
  }
  throw new Error('the request succeeded');
}

// Picks the projects by membership instead of fixed ids. The seed must hold a project that both
// users share, a second one of the owner's and one the owner is not in; the `!` marks rest on
// that.
beforeAll(() => {
  const seed = buildSeed();
  const projectsOf = (email: string) => {
    const userId = seed.users.find((u) => u.email === email)!.id;
    return new Set(seed.memberships.filter((m) => m.userId === userId).map((m) => m.projectId));
  };
  const owners = projectsOf(OWNER);
  const colleagues = projectsOf(COLLEAGUE);
  PID = [...owners].find((id) => colleagues.has(id))!;
  // Excludes just the shared project; whether the colleague is in this one too is not checked.
  otherPid = [...owners].find((id) => id !== PID)!;
  foreignPid = seed.projects.find((p) => !owners.has(p.id))!.id;
});

// The language goes back to English here because one test switches it to Chinese and others
// compare English texts. Signing in comes after the reset, so the session belongs to the console
// state the test will use.
beforeEach(async () => {
  await lc.reset();
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  locale.setLanguage('en-US');
  await signIn(OWNER);
});

/** The saved filters of the project as the app reads them: id, name and conditions, the no-limit item first. */
async function listed(pid = PID) {
  // The default project is read at the time of the call, after `beforeAll` has set it.
  const body = await savedFilters.filterList({ pid });
  return body.data.query.map(({ id, query }) => ({
    id,
    name: query.name,
    v: form.conditionsOfRows(query.data),
  }));
}

describe('the saved-filter service on the console', () => {
  it('lists the no-limit item first, named in the language of the answer, then the saved queries', async () => {
    const [noLimit, ...saved] = await listed();
    // The id here is the list item's own, "-1"; the query inside that item carries the empty id.
    expect(noLimit).toEqual({ id: '-1', name: 'Unlimited', v: [] });
    // The query saved on the console's pages holds shown texts; its key map turns them back into ids.
    expect(saved).toContainEqual({
      id: `c${PID}u1001q1`,
      name: 'Video ads',
      v: [{ k: 'id', l: '=', v: ['30102'] }],
    });
    // The no-limit item is made on the phone for each answer, so the next list shows the new
    // language without anything changing on the console.
    locale.setLanguage('zh-CN');
    expect((await listed())[0].name).toBe('不限');
    // Two list requests have been sent by now. The first is the one taken, sent while the language
    // was still English, hence "en_US" in its header.
    const [sent] = (await lc.requests()).filter((r) => r.path === '/api/v1/ga-query/get-queries');
    expect(sent.query).toEqual([['pid', String(PID)]]);
    expect(sent.headers['user-language']).toBe('en_US');
  });

  // The first value holds a "," of its own, so the joined text alone cannot tell where one value
  // ends: split at ",", it would give three values instead of two.
  it('saves a query under the id made on the phone, sending each row in the console form only', async () => {
    const id = phoneId();
    const conditions: FilterCondition[] = [
      { k: 'dev', l: '=', v: ['Galaxy S24, Ultra', 'Pixel 8'] },
      { k: 'tpay', l: '>=', v: ['100'] },
    ];
    await filterService.editFilter({ pid: PID, id, data: form.savedQueryOf(id, 'Big phones', conditions) });
    // Asks the console anew on each call, so the same helper shows the query before and after it
    // is written over.
    const stored = async () =>
      (await savedFilters.filterList({ pid: PID })).data.query.find((item) => item.id === id)!.query;
    // The console keeps what it got: the rows' fields and nothing else (a value list is the app's own).
    expect((await stored()).data).toEqual([
      {
        fieldId: 'dev',
        key: 'Galaxy S24, Ultra,Pixel 8',
        value: 'Galaxy S24, Ultra,Pixel 8',
        logic: '=',
        type: 'txtDeviceType',
        logicType: 'radio',
      },
      {
        fieldId: 'tpay',
        key: '100',
        value: '100',
        logic: '>=',
        type: 'txtPaymentTotalAmount',
        logicType: 'select',
      },
    ]);
    // Read back in this app run, the list as the app keeps it: the value with "," is one value still.
    const entry = entriesOfAnswer(await savedFilters.filterList({ pid: PID })).find(
      (item) => item.id === id,
    )!;
    // Only the field and the values are compared, as an entry's conditions may carry more than
    // these. The `values` of each row were not sent, yet the two device names must come back as
    // two.
    expect(entry.filters.map(({ k, v }) => ({ k, v }))).toEqual(conditions.map(({ k, v }) => ({ k, v })));

    const changed: FilterCondition[] = [{ k: 'ch', l: '=', v: ['Spring Sale'] }];
    // This save goes through the other service's `editFilter`; both must send the rows without
    // `values`, which the key list below proves.
    await savedFilters.editFilter({ pid: PID, id, data: form.savedQueryOf(id, 'Spring', changed) });
    expect(Object.keys((await stored()).data[0]).sort()).toEqual([
      'fieldId',
      'key',
      'logic',
      'logicType',
      'type',
      'value',
    ]);
    const after = await listed();
    // Filtering by id instead of finding the first match also shows that the second save replaced
    // the query and did not add another beside it.
    expect(after.filter((entry) => entry.id === id)).toEqual([{ id, name: 'Spring', v: changed }]);
  });

  it("refuses to write over another user's query, which stays as it was", async () => {
    const id = phoneId();
    const mine = [{ k: 'os', l: '=', v: ['iOS'] }];
    await savedFilters.editFilter({ pid: PID, id, data: form.savedQueryOf(id, 'Mine', mine) });

    await signIn(COLLEAGUE);
    const theirs = form.savedQueryOf(id, 'Taken over', [{ k: 'os', l: '=', v: ['Android'] }]);
    // The colleague is a member of this project, so the refusal comes from the query having
    // another owner, not from the project.
    expect(await rejection(savedFilters.editFilter({ pid: PID, id, data: theirs }))).toMatchObject({
      kind: 'forbidden',
      status: 403,
    });
    // A shared project does not share its queries: the colleague's list leaves the owner's query
    // out, and deleting it answers "notFound" where writing over it answered "forbidden".
    expect((await listed()).map((entry) => entry.id)).not.toContain(id);
    expect(await rejection(savedFilters.deleteFilter({ id, pid: PID }))).toMatchObject({ kind: 'notFound' });

    await signIn(OWNER);
    // Read as the owner again, since the colleague's list could not show whether the name or the
    // conditions had changed.
    expect((await listed()).find((entry) => entry.id === id)).toEqual({ id, name: 'Mine', v: mine });
  });

  it('refuses to move a query to another project, and a project the user is not in', async () => {
    const id = phoneId();
    await savedFilters.editFilter({ pid: PID, id, data: form.savedQueryOf(id, 'Here', []) });
    // The id already belongs to a query of the first project, so sending it with the second one is
    // refused although the owner is a member of both.
    expect(
      await rejection(
        savedFilters.editFilter({ pid: otherPid, id, data: form.savedQueryOf(id, 'There', []) }),
      ),
    ).toMatchObject({ kind: 'forbidden' });
    expect(await rejection(savedFilters.filterList({ pid: foreignPid }))).toMatchObject({
      kind: 'forbidden',
    });
    // A refused move must not leave a copy in the other project either.
    expect((await listed(otherPid)).map((entry) => entry.id)).not.toContain(id);
  });

  it('deletes a query', async () => {
    const id = phoneId();
    await savedFilters.editFilter({ pid: PID, id, data: form.savedQueryOf(id, 'Gone soon', []) });
    await savedFilters.deleteFilter({ id, pid: PID });
    expect((await listed()).map((entry) => entry.id)).not.toContain(id);
    // The list request above is in the log too, so the method picks out the delete.
    const [sent] = (await lc.requests()).filter((r) => r.method === 'DELETE');
    expect(sent.path).toBe('/api/v1/ga-query/delete-query');
  });

  it.each([
    ['a save', 'edit-query', 'saved'],
    ['a delete', 'delete-query', 'deleted'],
  ])(
    'takes %s whose answer is not JSON for a failure; the console kept the query as it was',
    async (_w, path) => {
      const id = phoneId();
      // This save must come before the fault is set: in the first case both use the same path, and
      // the single fault would be spent on it.
      await savedFilters.editFilter({ pid: PID, id, data: form.savedQueryOf(id, 'Kept', []) });
      await lc.setFault({ path: `/api/v1/ga-query/${path}`, notJson: true, times: 1 });
      const write =
        path === 'edit-query'
          ? filterService.editFilter({ pid: PID, id, data: form.savedQueryOf(id, 'Renamed', []) })
          : savedFilters.deleteFilter({ id, pid: PID });
      // The failure shows the app's own message, in the English set before each test.
      expect(await rejection(write)).toMatchObject({
        kind: 'server',
        message: 'Unable to get server data, please try again later',
      });
      expect((await listed()).find((entry) => entry.id === id)).toEqual({ id, name: 'Kept', v: [] });
    },
  );

  it('fails when the answer holds no list, as a failed request does', async () => {
    // Each fault lasts for one request, so the missing list and the status 500 are met one after
    // the other.
    await lc.setFault({ path: '/api/v1/ga-query/get-queries', dropField: 'data.query', times: 1 });
    expect(await rejection(savedFilters.filterList({ pid: PID }))).toMatchObject({ kind: 'server' });
    await lc.setFault({ path: '/api/v1/ga-query/get-queries', status: 500, times: 1 });
    expect(await rejection(savedFilters.filterList({ pid: PID }))).toMatchObject({
      kind: 'server',
      status: 500,
    });
  });
});

/**
 * The path prefix keeps sign-in and list requests out, so a test may count the value-list requests
 * or take the first.
 */
const valueRequests = async () => (await lc.requests()).filter((r) => r.path.startsWith('/api/v1/ga-user/'));

describe('the value lists of the filter fields', () => {
  it('gives rows of an id and a text, the same on every ask', async () => {
    const body = await filterService.getFilter('id', PID);
    expect(body.data.length).toBeGreaterThanOrEqual(3);
    // Each row must be exactly two cells, a number and a text; a third cell would fail the match.
    for (const row of body.data) expect(row).toEqual([expect.any(Number), expect.any(String)]);
    expect((await filterService.getFilter('id', PID)).data).toEqual(body.data);
  });

  // The two field ids stay distinct in conditions, but their values come from the same list.
  it('asks one path for both server fields', async () => {
    await filterService.getFilter('svr', PID);
    await filterService.getFilter('c_svr', PID);
    const paths = (await valueRequests()).map((r) => r.path);
    expect(paths).toEqual(['/api/v1/ga-user/servers', '/api/v1/ga-user/servers']);
  });

  // Rows of null mean that the answer must equal the full list of the field. In "a&b=c" an
  // unescaped "&" would end the search text after "a" and start another parameter.
  it.each([
    ['a text with "&" and "="', 'a&b=c', []],
    ['a text with ","', 'Spring Sale, Week', [['Spring Sale, Week 1', 'Spring Sale, Week 1']]],
    ['the empty text', '', null],
  ])('searches by %s, sent whole', async (_, text, rows) => {
    const body = await filterService.searchFilter(text, 'ch', PID);
    const [sent] = await valueRequests();
    // The empty text is sent as a `search` parameter with an empty value, not left out.
    expect(sent.query).toEqual([
      ['pid', String(PID)],
      ['search', text],
    ]);
    // The full list is asked for after the log was read, so `sent` is still the search.
    if (rows) expect(body.data).toEqual(rows);
    else expect(body.data).toEqual((await filterService.getFilter('ch', PID)).data);
  });

  it('refuses a project the user is not in', async () => {
    expect(await rejection(filterService.getFilter('ch', foreignPid))).toMatchObject({ kind: 'forbidden' });
  });
});
