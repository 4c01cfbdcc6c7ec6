import { Map } from 'immutable';
import type { Action } from './actionTypes';

export type SliceState = Map<string, any>;
export type SliceReducer<S = any> = (state: S | undefined, action: Action) => S;

/**
 * Combines reducers under their keys into one immutable map, in the order given. A map whose parts all stayed the
 * same is returned as it was, so readers can compare slices by identity.
 */
export function combineImmutable(reducers: Record<string, SliceReducer>): SliceReducer<SliceState> {
  const keys = Object.keys(reducers);
  return (state = Map<string, any>(), action) =>
    state.withMutations((draft) => {
      for (const key of keys) draft.set(key, reducers[key](draft.get(key), action));
    });
}

/** A reducer from one handler per action type over an initial state; other actions leave the state as it is. */
export function handleActions<S>(
  initial: S,
  handlers: Record<string, (state: S, action: Action) => S>,
): SliceReducer<S> {
  return (state = initial, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}
