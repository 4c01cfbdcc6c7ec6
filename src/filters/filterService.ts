/**
 * The filter services: the fields of a page, the value list of a field and the search in it, and saving a set of
 * conditions on the console as a query. Every failure rejects with the client's `ApiError`.
 */
import { apis, withQuery } from '../services/apis';
import { post } from '../services/http';
import { requestLayer } from '../services/requestLayer';
import { filterCatalog, filterItemByKey } from './filterCatalog';
import type { FilterField, SavedQuery } from './filterTypes';
import { wireQueryOf } from './savedQueryForm';

/** A value-list answer: `data` holds one row per value, its id in the first cell and its text in the last. */
export interface FilterValuesBody {
  code?: number;
  msg?: string;
  data: Array<Array<string | number>>;
  [field: string]: unknown;
}

/** What saving a query sends. */
export interface EditFilterBody {
  pid: number | string;
  id: string;
  data: SavedQuery;
}

const valuePaths: Readonly<Record<string, string>> = apis.filter;

function valuePath(fieldId: string): string {
  const path = Object.hasOwn(valuePaths, fieldId) ? valuePaths[fieldId] : undefined;
  if (!path || !path.startsWith('/api/v1/ga-user/'))
    throw new Error(`no value list for the field ${fieldId}`);
  return path;
}

export const filterService = {
  getFilters(role: number | null | undefined, page: string | null | undefined): Promise<FilterField[]> {
    return Promise.resolve(filterCatalog(role, page));
  },

  /** The value list of a field in a project. */
  getFilter(fieldId: string, pid: number | string): Promise<FilterValuesBody> {
    return requestLayer.get<FilterValuesBody>(withQuery(valuePath(fieldId), { pid }));
  },

  /** The values of a field that match a text; an empty text is an ordinary request. */
  searchFilter(text: string, fieldId: string, pid: number | string): Promise<FilterValuesBody> {
    return requestLayer.get<FilterValuesBody>(withQuery(valuePath(fieldId), { pid, search: text ?? '' }));
  },

  /** Saves a query: the same id writes over the user's query of that id, a new id makes one. */
  editFilter(body: EditFilterBody): Promise<unknown> {
    return post(apis.filterList.editFilter, { ...body, data: wireQueryOf(body.data) });
  },

  filterNameByKey(fieldId: string): string {
    return filterItemByKey(fieldId);
  },
};

export default filterService;
