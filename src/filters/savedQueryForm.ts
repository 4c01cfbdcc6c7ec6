/** Conditions to and from the console's form of a saved query. */
import { filterItemByKey, isAmountField } from './filterCatalog';
import type { FilterCondition, SavedQuery, SavedQueryRow } from './filterTypes';

/** One row per condition, in the order of the conditions. */
export function queryRowsOf(conditions: readonly FilterCondition[]): SavedQueryRow[] {
  return conditions.map(({ k, l, v }) => {
    const values = v.map(String);
    const joined = values.join(',');
    return {
      fieldId: k,
      key: joined,
      value: joined,
      logic: l,
      type: filterItemByKey(k),
      logicType: isAmountField(k) ? 'select' : 'radio',
      values,
    };
  });
}

/**
 * The value lists of the queries this app run saved, by query id and row: the console keeps only the joined text,
 * so a value holding "," would come back split. In memory only, never sent.
 */
const keptValues = new Map<string, (readonly string[] | undefined)[]>();

/** A saved query as the console gets it: each row without the value list, which only the app keeps. */
export function wireQueryOf(query: SavedQuery): SavedQuery {
  keptValues.set(
    String(query.id),
    query.data.map((row) => row.values),
  );
  return { ...query, data: query.data.map(({ values: _kept, ...row }) => row) };
}

/** A saved query of the conditions, as the phone writes it. */
export function savedQueryOf(id: string, name: string, conditions: readonly FilterCondition[]): SavedQuery {
  return { id, name, save: true, data: queryRowsOf(conditions) };
}

/**
 * The values a row stands for: its own list, or the one kept when this app saved it, when that still matches the
 * joined text; else the text split at ",".
 */
function rowValues(row: SavedQueryRow, kept: readonly string[] | undefined): string[] {
  const value = typeof row.value === 'string' ? row.value : String(row.value ?? '');
  const listed = row.values ?? kept;
  if (
    Array.isArray(listed) &&
    listed.every((entry) => typeof entry === 'string') &&
    listed.join(',') === value
  ) {
    return [...listed];
  }
  return value.split(',');
}

/** The key a shown text stands for in a row's key map: the first member whose text it is. */
function keyOfShown(keyMap: Record<string, string> | undefined, shown: string): string {
  if (!keyMap || typeof keyMap !== 'object') return shown;
  for (const [key, text] of Object.entries(keyMap)) if (text === shown) return key;
  return shown;
}

/** The conditions of a saved query's rows. */
export function conditionsOfRows(
  rows: readonly SavedQueryRow[] | null | undefined,
  queryId?: string,
): FilterCondition[] {
  if (!Array.isArray(rows)) return [];
  const kept = queryId === undefined ? undefined : keptValues.get(queryId);
  return rows.map((row, index) => ({
    k: row.fieldId,
    l: row.logic,
    v: rowValues(row, kept?.[index]).map((shown) => keyOfShown(row.keyMap, shown)),
  }));
}
