import { Map, type MapOf } from 'immutable';
import type { Action } from './actionTypes';

/**
 * A slice's state: immutable's typed map over the interface of its fields. `MapOf` takes only types with an index
 * signature, which an interface lacks; copying the fields through a mapped type gives one.
 */
export type SliceMap<F> = MapOf<{ [K in keyof F]: F[K] }>;

export type SliceReducer<S> = (state: S | undefined, action: Action) => S;

/** What a selector needs of the store's state: the slices it reads, by key. */
export interface StateWith<S> {
  get<K extends keyof S>(key: K): S[K];
}

/** The reducers of a combined slice, one per key of its state. */
export type SliceReducers<S> = { [K in keyof S]: SliceReducer<S[K]> };

/**
 * Combines reducers under their keys into one immutable map, in the order given. A map whose parts all stayed the
 * same is returned as it was, so readers can compare slices by identity.
 */
export function combineImmutable<S>(reducers: SliceReducers<S>): SliceReducer<SliceMap<S>> {
  // Object.keys names only the reducers' own keys, which are the keys of S.
  const keys = Object.keys(reducers) as (keyof S)[];
  const step = <K extends keyof S>(draft: SliceMap<S>, key: K, action: Action) =>
    draft.set(key, reducers[key](draft.get(key), action));
  return (state, action) =>
    // immutable types an empty map as one without the fields; the loop gives every key its state before any read.
    (state ?? (Map() as unknown as SliceMap<S>)).withMutations((draft) => {
      for (const key of keys) step(draft, key, action);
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
  // A merge of the slice's own fields keeps its keys and their types, which immutable cannot follow.
  return state.merge(fields) as SliceMap<F>;
}

/** A slice's map from its fields, shallow, typed by the fields' interface. */
export function sliceMap<F>(fields: F): SliceMap<F> {
  // immutable takes only records with an index signature, which the fields' interface lacks.
  return Map(fields as Record<string, unknown>) as SliceMap<F>;
}
