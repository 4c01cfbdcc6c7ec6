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
