import type { Map } from 'immutable';
import type { Action } from './actionTypes';

/** The one rehydrate action: its payload maps each restored slice's key to an immutable map of its stored part. */
export const REHYDRATE = 'persist/REHYDRATE';

/** The restored slices by key. They come from the device, so each handler checks the shape of what it copies. */
export type RehydratePayload = Partial<Record<string, Map<string, unknown>>>;

export type RehydrateAction = Action<RehydratePayload>;
