/** Per-metric chart configurations built from one preset. */

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

// A key that would reach an object's prototype rather than a field of the configuration.
const isUnsafeKey = (key: string) => key === '__proto__' || key === 'constructor' || key === 'prototype';

/** A copy of records and lists at every depth; other values (colours, functions) are shared. */
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry) => deepCopy(entry)) as T;
  if (!isPlain(value)) return value;
  const copy: Plain = {};
  for (const key of Object.keys(value)) if (!isUnsafeKey(key)) copy[key] = deepCopy(value[key]);
  return copy as T;
}

/** Merges the source into the target, in place: records field by field, lists entry by entry; absent values skipped. */
function mergeInto(target: Plain | unknown[], source: Plain | unknown[]): void {
  const into = target as Plain;
  for (const key of Object.keys(source)) {
    if (isUnsafeKey(key)) continue;
    const value = (source as Plain)[key];
    if (value === undefined) continue;
    if (Array.isArray(value) || isPlain(value)) {
      const current = into[key];
      const base = Array.isArray(value)
        ? Array.isArray(current)
          ? current
          : []
        : isPlain(current)
          ? current
          : {};
      mergeInto(base, value);
      into[key] = base;
    } else {
      into[key] = value;
    }
  }
}

/**
 * One chart configuration per override, in order: the override deep-merged onto a deep copy of the preset, or onto
 * the base's entry at the same position when the base is a list (that entry is changed and returned).
 */
export function composeChart<T extends object>(base: T | readonly T[], overrides: readonly object[]): T[] {
  return overrides.map((override, i) => {
    const start = Array.isArray(base) ? (base as readonly T[])[i] : deepCopy(base as T);
    if (Object.keys(override).length === 0) return start;
    mergeInto(start as Plain, override as Plain);
    return start;
  });
}
