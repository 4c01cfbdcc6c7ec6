import { beforeEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../../app/kernel/actionTypes';
import { createRootReducer } from '../../../app/rootReducer';
import { apiClient as client } from '../../../services/apiClient';
import { testConsole } from '../../../test-support/testConsole';
import { customColumnService } from './customColumnService';
import { customColumnReducer, selectCustomColumnDetail } from './customColumnReducer';

const lc = testConsole();

describe('the customColumn slice', () => {
  it('is the ninth slice of the store, and its three actions change nothing', () => {
    const state = createRootReducer(actionTypes)(undefined, { type: '@@init' });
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
  beforeEach(async () => {
    await lc.reset();
    globalThis.region = 'cn';
    await client.post('/api/v1/auth/login', { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' });
  });

  it('sends a set id as one query value, and tells a delete the console refused', async () => {
    expect(await customColumnService.deleteColumn('a&id=b#c')).toBe(false);
    const [request] = (await lc.requests()).filter((r) => r.path === '/api/ad-column/delete-column');
    expect(request.query).toEqual([['id', 'a&id=b#c']]);
  });

  it("keeps each user's sets to that user", async () => {
    const colsConfig = [{ t: '付费', children: [{ t: '收入', k: 'income', selected: true }] }];
    const body = (id: string) => ({ data: { colsConfig, id, name: 'Mine', type: 1 }, id, type: 1 });
    expect(await customColumnService.save(body('s1') as never)).toBe(true);
    await client.get('/api/v1/auth/logout');
    await client.post('/api/v1/auth/login', { email: 'zhao.min@cn.orv.test', password: 'orv-local-pass' });
    expect(await customColumnService.getColumnList()).toEqual([]);
    expect(await customColumnService.save(body('s1') as never)).toBe(false);
    expect(await customColumnService.deleteColumn('s1')).toBe(false);
  });
});
