import type { Map } from 'immutable';
import type { Action } from './actionTypes';

/** The one rehydrate action: its payload maps each restored slice's key to an immutable map of its stored part. */
export const REHYDRATE = 'persist/REHYDRATE';

/**
 * The restored slices by key, as the device gave them back: unchecked, so each handler reads its part through the
 * stored-record readers and keeps only fields of the type its slice holds.
 */
export type RehydratePayload = Partial<Record<string, Map<unknown, unknown>>>;

export type RehydrateAction = Action<RehydratePayload>;
