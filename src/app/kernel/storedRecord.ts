/**
 * Readers of what a restart brings back from the device. The stored form is the device's, unchecked: each reader
 * keeps a field only when it has the type the slice holds, so a damaged record gives the slice's default.
 */
import { isImmutable } from 'immutable';

/** A stored record as a plain object: the copy of an immutable map or a plain object; anything else is none. */
export function storedObject(value: unknown): Readonly<Record<string, unknown>> | undefined {
  const plain: unknown = isImmutable(value) ? value.toJS() : value;
  if (plain === null || typeof plain !== 'object' || Array.isArray(plain)) return undefined;
  return { ...plain };
}

/** A stored list as a plain array; anything else is none. */
export function storedArray(value: unknown): readonly unknown[] | undefined {
  const plain: unknown = isImmutable(value) ? value.toJS() : value;
  return Array.isArray(plain) ? plain : undefined;
}

export const storedNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const storedText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const storedFlag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** The fields that hold a value: a restored record lists only what it kept. */
export function definedFields<T extends object>(record: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T)[])
    if (record[key] !== undefined) kept[key] = record[key];
  return kept;
}
