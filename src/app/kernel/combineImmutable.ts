import { Map, type MapOf } from 'immutable';
import type { Action } from './actionTypes';

/**
 * A slice's state: immutable's typed map over the interface of its fields. `MapOf` takes only types with an index
 * signature, which an interface lacks; copying the fields through a mapped type gives one.
 */
export type SliceMap<F> = MapOf<{ [K in keyof F]: F[K] }>;

/** A slice with no fields of its own yet. */
export type EmptySliceState = MapOf<Record<never, never>>;

/** The reducer of a slice with no fields of its own yet: an empty map that no action changes. */
export function emptySliceReducer(): SliceReducer<EmptySliceState> {
  const empty = Map() as unknown as EmptySliceState;
  return (state = empty) => state;
}

export type SliceReducer<S> = (state: S | undefined, action: Action) => S;

/** What a reducer holds: the state it gives back. */
export type StateOf<R> = R extends (state: never, action: Action) => infer S ? S : never;

/** The typed map that `combineImmutable` makes of its reducers. */
export type CombinedState<R> = MapOf<{ [K in keyof R]: StateOf<R[K]> }>;

/** What a selector needs of the store's state: the slices it reads, by key. */
export interface StateWith<S> {
  get<K extends keyof S>(key: K): S[K];
}

/**
 * Combines reducers under their keys into one immutable map, in the order given. A map whose parts all stayed the
 * same is returned as it was, so readers can compare slices by identity.
 */
export function combineImmutable<R extends Record<string, (state: never, action: Action) => unknown>>(
  reducers: R,
): SliceReducer<CombinedState<R>> {
  const keys = Object.keys(reducers);
  const parts = reducers as unknown as Record<string, (state: unknown, action: Action) => unknown>;
  return (state, action) =>
    (state ?? (Map() as unknown as CombinedState<R>)).withMutations((draft) => {
      const open = draft as unknown as Map<string, unknown>;
      for (const key of keys) open.set(key, parts[key](open.get(key), action));
    });
}

/**
 * One handler per action type. Written as a method so that a handler may declare the action it takes (its own
 * payload) rather than the bare `Action`.
 */
export interface ActionHandlers<S> {
  [type: string]: { handle(state: S, action: Action): S }['handle'];
}

/** A reducer from one handler per action type over an initial state; other actions leave the state as it is. */
export function handleActions<S>(initial: S, handlers: ActionHandlers<S>): SliceReducer<S> {
  return (state = initial, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}

/** `merge` of fields that keeps the slice's type (immutable types a merge as a plain `Map`). */
export function mergeFields<F>(state: SliceMap<F>, fields: NoInfer<Partial<F>>): SliceMap<F> {
  return (state as unknown as Map<string, unknown>).merge(
    fields as Record<string, unknown>,
  ) as unknown as SliceMap<F>;
}

/** A slice's map from its fields, shallow, typed by the fields' interface. */
export function sliceMap<F>(fields: F): SliceMap<F> {
  return Map(fields as Record<string, unknown>) as unknown as SliceMap<F>;
}
