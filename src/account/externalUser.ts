/** The demo-session flag: the key-value record "External-User". */
import { localStore } from '../services/localStore';
import type { ExternalUserFlag } from '../services/localStoreSchema';

export type { ExternalUserFlag };

export const EXTERNAL_USER_KEY = 'External-User' as const;

/** True while a demo session runs; an absent record reads as false. */
export function isExternalUser(): boolean {
  return localStore.get(EXTERNAL_USER_KEY).external === true;
}

export function setExternalUser(external: boolean): void {
  localStore.set(EXTERNAL_USER_KEY, { external } satisfies ExternalUserFlag);
}

/** The fields of a user record that a demo session shows blank: the demo account's own e-mail, id and mobile. */
export interface DemoBlankedFields {
  email?: unknown;
  id?: unknown;
  mobile?: unknown;
}

/**
 * A user record as the app keeps it: in a demo session without the account's own e-mail, mobile and id (-1), as
 * the console's check and login answers are shown; otherwise unchanged. A new record, never the one given.
 */
export function withoutDemoIdentity<T extends DemoBlankedFields>(data: T): T {
  return isExternalUser() ? { ...data, email: '', mobile: '', id: -1 } : data;
}
