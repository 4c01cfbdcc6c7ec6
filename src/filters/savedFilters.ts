/**
 * The saved-filter service: a project's saved filters (the console's queries), saving one and deleting one. Each
 * operation resolves to the answer body and rejects with the client's `ApiError`.
 */
import { configRoot } from '../config';
import { apis, withQuery } from '../services/apis';
import { decodeAnswer, dictionaryOf, flag, listOf, oneOf, optional, record, text } from '../services/decode';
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

/** A condition in the console's form, as the filter screens read it back and send it again. */
const savedQueryRow = record({
  fieldId: text,
  key: text,
  value: text,
  logic: text,
  type: text,
  logicType: oneOf('select', 'radio'),
  values: optional(listOf(text)),
  keyMap: optional(dictionaryOf(text)),
});

const savedQueries = record({
  data: record({
    query: listOf(
      record({
        id: text,
        query: record({ id: text, name: text, save: flag, data: listOf(savedQueryRow) }),
      }),
    ),
  }),
});

function noLimitItem(): SavedQueryItem {
  return {
    id: NO_LIMIT_ITEM_ID,
    query: { id: '', name: localizedString('txtNoLimit'), save: true, data: [] },
  };
}

export const savedFilters = {
  /** The project's saved filters, the no-limit item first, named in the language at the time of the answer. */
  async filterList({ pid }: { pid: number | string }): Promise<SavedQueriesBody> {
    const answer = await get<unknown>(withQuery(apis.filterList.getFilterList, { pid }));
    // An answer without the list, or with an item the filter screens cannot read back, is the console failing.
    const body: SavedQueriesBody = decodeAnswer(answer, savedQueries);
    body.data.query.unshift(noLimitItem());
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
