/**
 * Plain copies of the store's immutable records for the connected filter screens, made once per record: the same
 * record gives the same copy, so a screen redraws only when what it reads has changed.
 */
const copies = new WeakMap<object, unknown>();

interface Convertible {
  toJS(): unknown;
}

const isConvertible = (value: unknown): value is Convertible & object =>
  typeof value === 'object' && value !== null && typeof (value as Convertible).toJS === 'function';

export function plainOf<T>(record: unknown): T {
  if (!isConvertible(record)) return record as T;
  if (!copies.has(record)) copies.set(record, record.toJS());
  return copies.get(record) as T;
}
