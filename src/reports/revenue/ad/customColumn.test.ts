/*
 * Covers the column sets' state and traffic at three levels. The slice is checked through the root
 * reducer, the service through real calls to a test console, and the list decoder directly on
 * hand-built bodies. The service tests share one console, so each starts from a reset and a fresh
 * login, and what they save is read back through the same service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../../app/kernel/actionTypes';
import { createRootReducer } from '../../../app/rootReducer';
import { apiClient as client } from '../../../services/apiClient';
import { testConsole } from '../../../test-support/testConsole';
import { customColumnService, readColumnList } from './customColumnService';
import { customColumnReducer, selectCustomColumnDetail } from './customColumnReducer';

const lc = testConsole();

describe('the customColumn slice', () => {
  it('is the ninth slice of the store, and its three actions change nothing', () => {
    const state = createRootReducer(actionTypes)(undefined, { type: '@@init' });
    // The count covers the whole store, so adding or removing any slice means changing this number
    // too.
    expect(state.size).toBe(9);
    expect(state.has('customColumn')).toBe(true);
    expect(selectCustomColumnDetail(state).toJS()).toEqual({
      textSearch: null,
      dataOrigin: null,
      data: null,
    });
    const reduce = customColumnReducer(actionTypes);
    const before = reduce(undefined, { type: '@@init' });
    for (const type of ['CUSTOMCOLUMN/GET_LIST', 'CUSTOMCOLUMN/EDIT_COLUMN', 'CUSTOMCOLUMN/DELETE_COLUMN'])
      expect(reduce(before, { type, payload: { data: 1 } })).toBe(before);
  });
});

describe('the column-set service', () => {
  // The reset comes before the login, so each test begins with the first user signed in and no
  // sets left by the test before.
  beforeEach(async () => {
    await lc.reset();
    globalThis.region = 'cn';
    await client.post('/api/v1/auth/login', { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' });
  });

  it('sends a set id as one query value, and tells a delete the console refused', async () => {
    // Unescaped, `&id=b` would become a second query pair and `#c` would be cut off as a fragment.
    // The console holds no set of this id, so the delete gives false.
    expect(await customColumnService.deleteColumn('a&id=b#c')).toBe(false);
    const [request] = (await lc.requests()).filter((r) => r.path === '/api/ad-column/delete-column');
    expect(request.query).toEqual([['id', 'a&id=b#c']]);
  });

  it('gives the saved sets as the console keeps them, and nothing for an answer it cannot read', async () => {
    const colsConfig = [
      { t: '付费', children: [{ t: '收入', k: 'income', fmt: 'currency', selected: true }] },
    ];
    expect(
      await customColumnService.save({
        data: { colsConfig, id: 's1', name: 'Mine', type: 1 },
        id: 's1',
        type: 1,
      }),
    ).toBe(true);
    // The list has another shape than the save: the id stays outside, while name, catalogue and
    // type move under `column`. `fmt`, which the decoder does not name, must survive the trip.
    expect(await customColumnService.getColumnList()).toEqual([
      { id: 's1', column: { name: 'Mine', colsConfig, type: 1 } },
    ]);
    // A missing list, a body that is not JSON and a 500 fail at different points, but each ends as
    // `undefined`. Every fault is set for one request, so it does not reach the next round.
    for (const fault of [{ dropField: 'data.columns' }, { notJson: true }, { status: 500 }]) {
      await lc.setFault({ path: '/api/ad-column/get-columns', times: 1, ...fault });
      expect(await customColumnService.getColumnList()).toBeUndefined();
    }
  });

  it("keeps each user's sets to that user", async () => {
    const colsConfig = [{ t: '付费', children: [{ t: '收入', k: 'income', selected: true }] }];
    const body = (id: string) => ({ data: { colsConfig, id, name: 'Mine', type: 1 }, id, type: 1 });
    expect(await customColumnService.save(body('s1') as never)).toBe(true);
    await client.get('/api/v1/auth/logout');
    await client.post('/api/v1/auth/login', { email: 'zhao.min@cn.orv.test', password: 'orv-local-pass' });
    // The second user gets an empty list, not `undefined`: the answer was readable and holds no
    // sets.
    expect(await customColumnService.getColumnList()).toEqual([]);
    // The id is taken by the first user's set, so saving under it is refused, as is the delete
    // below; both come back as false and do not throw.
    expect(await customColumnService.save(body('s1') as never)).toBe(false);
    expect(await customColumnService.deleteColumn('s1')).toBe(false);
  });
});

describe('the column-set list answer', () => {
  const column = { t: '付费', children: [{ t: '收入', k: 'income', fmt: 'currency', selected: true }] };
  const saved = { id: 's1', column: { name: 'Mine', colsConfig: [column], type: 1 } };
  const keyless = { id: 's4', column: { colsConfig: [{ t: 'x', children: [{ t: 'y' }] }] } };
  const answer = (columns: unknown) => ({ code: 200, msg: '', data: { columns } });
  // Puts one column into an otherwise valid answer, so a failure can come only from that column.
  const withColumn = (child: unknown) =>
    answer([{ id: 's1', column: { colsConfig: [{ t: '付费', children: [child] }] } }]);

  it.each([
    ['no sets', [], []],
    ['a set as the app saves it, its unread fields kept', [saved], [saved]],
    ['a set without a record', [{ id: 's2' }], [{ id: 's2' }]],
    ['a set whose record is null, as one without', [{ id: 's3', column: null }], [{ id: 's3' }]],
    ['an empty id and an empty record', [{ id: '', column: {} }], [{ id: '', column: {} }]],
    ['a column without a key or a mark', [keyless], [keyless]],
  ])('reads %s', (_, columns, sets) => {
    // `toEqual` ignores keys whose value is undefined, so a null record may read as an absent
    // `column` or as one set to undefined.
    expect(readColumnList(answer(columns))).toEqual(sets);
  });

  // One bad value makes the whole answer unreadable: the set is not skipped, and nothing is
  // converted, so an id of 7 is not read as '7'.
  it.each([
    ['a body that is no record', 'Bad gateway'],
    ['no data', { code: 200 }],
    ['no list', { code: 200, data: {} }],
    ['a list that is no list', answer({ id: 's1' })],
    ['a set that is no record', answer(['s1'])],
    ['a set without an id', answer([{ column: { name: 'Mine' } }])],
    ['a number for the id', answer([{ id: 7 }])],
    ['a record that is no record', answer([{ id: 's1', column: 'Mine' }])],
    ['a number for the name', answer([{ id: 's1', column: { name: 3 } }])],
    ['a text for the type', answer([{ id: 's1', column: { type: '1' } }])],
    ['a catalogue that is no list', answer([{ id: 's1', column: { colsConfig: column } }])],
    ['a section without its columns', answer([{ id: 's1', column: { colsConfig: [{ t: '付费' }] } }])],
    ['a column without a title', withColumn({ k: 'income' })],
    ['a number for a key', withColumn({ t: '收入', k: 1 })],
    ['a text for a mark', withColumn({ t: '收入', selected: 'true' })],
  ])('takes %s as an unreadable answer', (_, body) => {
    // Calls the decoder directly, because `getColumnList` catches this error and would show only
    // `undefined`.
    expect(() => readColumnList(body)).toThrow(expect.objectContaining({ kind: 'server' }));
  });
});
