/**
 * The user's column sets on the console: the list (which names no project, so the same sets serve every project),
 * a save and a delete. None of them rejects: a failure reads as nothing, or as false.
 */
import { apis, deleteMethod, fillRoute, get, post } from '../../../services/requestLayer';
import type { ColumnCatalogue } from './columnCatalogues';
import type { UserColumnSet } from './columnSets';

/** The console's confirmation. */
const CONFIRMED = 200;

/** What the editor posts: the whole catalogue under the set's id, name and type. */
export interface ColumnSetSaveRequest {
  data: { colsConfig: ColumnCatalogue; id: string; name: string; type: number };
  id: string;
  type: number;
}

const codeOf = (body: unknown) => (body as { code?: unknown } | null | undefined)?.code;

/** The user's sets, or nothing when the console gave no list. */
async function getColumnList(): Promise<UserColumnSet[] | undefined> {
  try {
    const body = await get<{ data?: { columns?: unknown } }>(apis.customColumn.list);
    const columns = body?.data?.columns;
    return Array.isArray(columns) ? (columns as UserColumnSet[]) : undefined;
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
