/** The one rehydrate action: its payload maps each restored slice's key to an immutable map of its stored part. */
export const REHYDRATE = 'persist/REHYDRATE';
