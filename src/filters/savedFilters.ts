/**
 * The saved-filter service: a project's saved filters (the console's queries), saving one and deleting one. Each
 * operation resolves to the answer body and rejects with the client's `ApiError`.
 */
import { configRoot } from '../config';
import { ApiError } from '../services/ApiError';
import { apis, withQuery } from '../services/apis';
import { get, httpDelete, post } from '../services/http';
import { confirmedAnswer } from '../services/httpFailure';
import type { EditFilterBody } from './filterService';
import type { SavedQuery } from './filterTypes';
import { wireQueryOf } from './savedQueryForm';

const { localizedString } = configRoot.configLocale;

/** One item of the list answer. */
export interface SavedQueryItem {
  id: string;
  query: SavedQuery;
}

export interface SavedQueriesBody {
  code?: number;
  msg?: string;
  data: { query: SavedQueryItem[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** The id of the no-limit item of the list; its entry has the empty id. */
export const NO_LIMIT_ITEM_ID = '-1';

function noLimitItem(): SavedQueryItem {
  return {
    id: NO_LIMIT_ITEM_ID,
    query: { id: '', name: localizedString('txtNoLimit'), save: true, data: [] },
  };
}

export const savedFilters = {
  /** The project's saved filters, the no-limit item first, named in the language at the time of the answer. */
  async filterList({ pid }: { pid: number | string }): Promise<SavedQueriesBody> {
    const body = await get<SavedQueriesBody>(withQuery(apis.filterList.getFilterList, { pid }));
    const items = body?.data?.query;
    // An answer without the list is the console failing, as callers see it.
    if (!Array.isArray(items)) throw new ApiError(localizedString('txtServerErrorTip'), { kind: 'server' });
    items.unshift(noLimitItem());
    return body;
  },

  /** Saves the query with the console's row fields only; done only when the console answers that it was. */
  async editFilter(body: EditFilterBody): Promise<unknown> {
    return confirmedAnswer(await post(apis.filterList.editFilter, { ...body, data: wireQueryOf(body.data) }));
  },

  /** Deletes the query; done only when the console answers that it was. */
  async deleteFilter(body: { id: string; pid: number | string }): Promise<unknown> {
    return confirmedAnswer(await httpDelete(apis.filterList.deleteFilter, body));
  },
};

export default savedFilters;
