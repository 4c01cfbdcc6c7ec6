import type { Map } from 'immutable';

/** A reader of a stored map as a plain record that stays the same object while the map stays the same. */
export function plainOf<T>() {
  let last: { map: Map<string, unknown>; plain: T } | undefined;
  return (map: Map<string, unknown>): T => {
    if (last?.map !== map) last = { map, plain: map.toJS() as T };
    return last.plain;
  };
}
