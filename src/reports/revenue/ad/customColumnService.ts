/**
 * The user's column sets on the console: the list (which names no project, so the same sets serve every project),
 * a save and a delete. None of them rejects: a failure reads as nothing, or as false.
 */
import {
  decodeData,
  flag,
  listOf,
  number,
  optional,
  record,
  text,
  type Decoder,
} from '../../../services/decode';
import { apis, deleteMethod, fillRoute, get, post } from '../../../services/requestLayer';
import type { StoredCatalogue } from './columnCatalogues';
import type { UserColumnSet } from './columnSets';

/** The console's confirmation. */
const CONFIRMED = 200;

/** What the editor posts: the whole catalogue under the set's id, name and type. */
export interface ColumnSetSaveRequest {
  data: { colsConfig: StoredCatalogue; id: string; name: string; type: number };
  id: string;
  type: number;
}

const codeOf = (body: unknown) => (body as { code?: unknown } | null | undefined)?.code;

/** A stored catalogue: the titles, keys and marks the list and the editor read; the rest travels as it came. */
const storedCatalogue: Decoder<StoredCatalogue> = listOf(
  record({ t: text, children: listOf(record({ t: text, k: optional(text), selected: optional(flag) })) }),
);

/** One of the user's sets: its id, and a record (which may be absent) of name, catalogue and type. */
const userColumnSet: Decoder<UserColumnSet> = record({
  id: text,
  column: optional(
    record({ name: optional(text), colsConfig: optional(storedCatalogue), type: optional(number) }),
  ),
});

/** The list answer's sets; an answer without the list, or with a set of another shape, is unreadable. */
export const readColumnList = (body: unknown): UserColumnSet[] =>
  decodeData(body, record({ columns: listOf(userColumnSet) })).columns;

/** The user's sets, or nothing when the console gave no readable list. */
async function getColumnList(): Promise<UserColumnSet[] | undefined> {
  try {
    return readColumnList(await get<unknown>(apis.customColumn.list));
  } catch {
    return undefined;
  }
}

/** Saves a set; true once the console confirmed it. */
async function save(request: ColumnSetSaveRequest): Promise<boolean> {
  try {
    return codeOf(await post(apis.customColumn.edit, request)) === CONFIRMED;
  } catch {
    return false;
  }
}

/** Deletes a set; true once the console confirmed it. */
async function deleteColumn(id: string): Promise<boolean> {
  try {
    return codeOf(await deleteMethod(fillRoute(apis.customColumn.delete, id))) === CONFIRMED;
  } catch {
    return false;
  }
}

export const customColumnService = { getColumnList, save, deleteColumn };
