/** The demo-session flag: the key-value record "External-User". */
import { localStore } from '../services/localStore';

/** The record "External-User": `external` is true while the demo account is signed in. */
export interface ExternalUserFlag {
  external: boolean;
}

export const EXTERNAL_USER_KEY = 'External-User';

/** True while a demo session runs; an absent record reads as false. */
export function isExternalUser(): boolean {
  return (localStore.get(EXTERNAL_USER_KEY) as Partial<ExternalUserFlag>).external === true;
}

export function setExternalUser(external: boolean): void {
  localStore.set(EXTERNAL_USER_KEY, { external } satisfies ExternalUserFlag);
}
