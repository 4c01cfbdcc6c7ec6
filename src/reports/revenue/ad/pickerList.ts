/**
 * What the ad report's two pickers share: the display order of their rows and the rule that only the answer to
 * the latest search is shown.
 */

/** Ids compare as text: the console gives numbers, the report may hold their text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A row or a value without an id: the no-limit entry. */
export const isNone = (id: unknown): boolean => id === undefined || id === null || id === '';

/** The same choice: the same id, or no id on either side (no limit is a choice too). */
export const sameChoice = (a: unknown, b: unknown): boolean => (isNone(a) && isNone(b)) || sameId(a, b);

/**
 * The rows without an id and the row in force first, each group in list order, then the others; a copy. An absent
 * or empty list gives no rows.
 */
export function displayOrder<T>(
  list: readonly T[] | undefined,
  idOf: (row: T) => unknown,
  selectedId: unknown,
): T[] {
  if (!list?.length) return [];
  const isFront = (row: T) => {
    const id = idOf(row);
    return isNone(id) || sameId(id, selectedId);
  };
  return [...list.filter(isFront), ...list.filter((row) => !isFront(row))];
}

/**
 * Numbers the loads of each list: an answer is taken only while no later load of the same list has started, so that
 * a slow answer to an earlier search text never replaces the answer to the text on show.
 */
export class LatestLoads<K extends string> {
  private readonly issued = new Map<K, number>();

  /** A new load of the list; gives the ticket its answer shows. */
  start(kind: K): number {
    const ticket = (this.issued.get(kind) ?? 0) + 1;
    this.issued.set(kind, ticket);
    return ticket;
  }

  /** Whether the answer of this ticket is still the latest of its list. */
  isLatest(kind: K, ticket: number): boolean {
    return this.issued.get(kind) === ticket;
  }
}
