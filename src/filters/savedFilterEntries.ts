/** The saved-filter list as the app shows it: built from the console's answer, with the temporary entry's rule. */
import { conditionList } from './filterConditions';
import { CUSTOM_FILTER_ID, temporaryFilterEntry, type SavedFilterEntry } from './filterReducer';
import type { SavedQueriesBody } from './savedFilters';
import type { SavedQueryRow } from './filterTypes';
import { conditionsOfRows } from './savedQueryForm';

/** One entry per item of the list answer, in its order (the no-limit item first), each with its conditions. */
export function entriesOfAnswer(body: SavedQueriesBody | null | undefined): SavedFilterEntry[] {
  const items = Array.isArray(body?.data?.query) ? body.data.query : [];
  return items
    .filter((item) => item && typeof item.query === 'object' && item.query !== null)
    .map(({ query }) => {
      const data = Array.isArray(query.data) ? query.data : [];
      const id = String(query.id ?? '');
      return {
        ...query,
        id,
        name: String(query.name ?? ''),
        data,
        filters: conditionList(conditionsOfRows(data as SavedQueryRow[], id)),
      };
    });
}

const isTemporary = (entry: SavedFilterEntry | undefined) => entry?.id === CUSTOM_FILTER_ID;

/**
 * While the applied conditions come from no saved filter (`curFilterId` "customFilterData"), the list ends with the
 * temporary entry; otherwise it has none at its end. An empty list gets the temporary entry alone, or stays empty.
 */
export function withTemporaryEntry(
  list: readonly SavedFilterEntry[],
  curFilterId: string,
): SavedFilterEntry[] {
  const entries = [...list];
  if (curFilterId === CUSTOM_FILTER_ID) {
    if (!isTemporary(entries.at(-1))) entries.push(temporaryFilterEntry());
  } else if (isTemporary(entries.at(-1))) {
    entries.pop();
  }
  return entries;
}

/** The position of the applied entry: the last entry whose id is `curFilterId`; −1 when there is none. */
export function selectedIndexOf(list: readonly SavedFilterEntry[], curFilterId: string): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].id === curFilterId) return i;
  return -1;
}
