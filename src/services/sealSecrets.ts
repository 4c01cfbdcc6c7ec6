/**
 * Keeps secret fields of a record out of what is written in the clear. Sealing takes them out of a copy of the
 * record into a sealed entry, stamped with the save time of the record; unsealing puts them back only when the
 * stamps agree, so secrets of an older or newer write never join a record. Records keep their keys and shapes.
 */

/** A path step that stands for every entry of a list. */
export const EACH = '[]';

/** A secret field: the name it has in the sealed entry, and its path in the record (`EACH` for each list entry). */
export interface SecretField {
  name: string;
  path: readonly string[];
}

/** The sealed secrets: each by its field's name, the values of `EACH` paths as lists, with the stamp. */
export interface SealedSecrets {
  stamp?: number;
  [name: string]: unknown;
}

type Plain = Record<string, unknown>;

function isRecord(value: unknown): value is Plain {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

interface Taken {
  node: unknown;
  found: boolean;
  value?: unknown;
}

function take(node: unknown, path: readonly string[]): Taken {
  const [head, ...rest] = path;
  if (head === EACH) {
    if (!Array.isArray(node)) return { node, found: false };
    const parts = node.map((entry) => take(entry, rest));
    return {
      node: parts.map((part) => part.node),
      found: true,
      value: parts.map((part) => (part.found ? part.value : undefined)),
    };
  }
  if (!isRecord(node) || !(head in node)) return { node, found: false };
  if (rest.length === 0) {
    const { [head]: value, ...others } = node;
    return { node: others, found: true, value };
  }
  const inner = take(node[head], rest);
  return inner.found
    ? { node: { ...node, [head]: inner.node }, found: true, value: inner.value }
    : { node, found: false };
}

function put(node: unknown, path: readonly string[], value: unknown): unknown {
  const [head, ...rest] = path;
  if (head === EACH) {
    if (!Array.isArray(node) || !Array.isArray(value)) return node;
    // An entry that had no secret holds null once the sealed list has been through JSON.
    return node.map((entry, i) => (value[i] == null ? entry : put(entry, rest, value[i])));
  }
  if (!isRecord(node)) return node;
  if (rest.length === 0) return { ...node, [head]: value };
  if (!(head in node)) return node;
  return { ...node, [head]: put(node[head], rest, value) };
}

/** Splits `record` into a copy without the secret fields and the sealed secrets; the record is left as it was. */
export function sealSecrets<T extends object>(
  record: T,
  fields: readonly SecretField[],
  stamp: number | undefined,
): { clear: T; sealed: SealedSecrets } {
  let clear: unknown = record;
  const sealed: SealedSecrets = { stamp };
  for (const field of fields) {
    const taken = take(clear, field.path);
    if (!taken.found) continue;
    clear = taken.node;
    sealed[field.name] = taken.value;
  }
  return { clear: clear as T, sealed };
}

/**
 * The record with the sealed secrets put back where their parents still are, when `sealed` carries `stamp`;
 * otherwise the record as it is, without them.
 */
export function unsealSecrets<T extends object>(
  clear: T,
  sealed: unknown,
  fields: readonly SecretField[],
  stamp: number | undefined,
): T {
  if (!isRecord(sealed) || sealed.stamp !== stamp) return clear;
  let record: unknown = clear;
  for (const field of fields) {
    if (field.name in sealed) record = put(record, field.path, sealed[field.name]);
  }
  return record as T;
}
