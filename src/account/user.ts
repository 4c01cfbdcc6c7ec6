/** The user and account service: the demo flag and the saved-account list. */
import { localStore } from '../services/localStore';
import { secureStorage } from '../platform/secureStorage';

/** The app's one keychain entry: the saved login e-mail and password. */
export const KEYCHAIN_ENTRY = 'keychain.credentials';

export const MAX_SAVED_ACCOUNTS = 10;

/** An entry of the saved-account list: the user record with its session cookie and region. */
export interface SavedAccount {
  email?: string;
  region?: string;
  cookie?: string | string[];
  [field: string]: unknown;
}

/** The key-value record "user_list". */
export interface SavedAccountList {
  lastUpdateTime: number;
  data_cn: SavedAccount[];
  data_io: SavedAccount[];
}

/** True while a demo session runs (the key-value record "External-User"). */
export function isExternalUser(): boolean {
  return localStore.get('External-User').external === true;
}

/** Adds an account to the saved-account list: at most ten in all, one per e-mail, never during a demo session. */
export function saveUserInfo(entry: SavedAccount | null | undefined): void {
  if (!entry || isExternalUser()) return;
  const group = String(entry.region ?? '').includes('cn') ? 'data_cn' : 'data_io';
  const stored = localStore.get('user_list') as Partial<SavedAccountList>;
  if (!Array.isArray(stored.data_cn) && !Array.isArray(stored.data_io)) {
    const list: SavedAccountList = { lastUpdateTime: Date.now(), data_cn: [], data_io: [] };
    list[group].push(entry);
    localStore.set('user_list', list);
    return;
  }
  const dataCn = stored.data_cn ?? [];
  const dataIo = stored.data_io ?? [];
  if (dataCn.length + dataIo.length >= MAX_SAVED_ACCOUNTS) return;
  if ([...dataCn, ...dataIo].some((account) => account.email === entry.email)) return;
  const list: SavedAccountList = {
    lastUpdateTime: Date.now(),
    data_cn: group === 'data_cn' ? [...dataCn, entry] : dataCn,
    data_io: group === 'data_io' ? [...dataIo, entry] : dataIo,
  };
  localStore.set('user_list', list);
  localStore.sync();
}

/** Removes the saved login; rejects with the keychain's own error. */
export function clearKeyChain(): Promise<void> {
  return secureStorage.removeItem(KEYCHAIN_ENTRY);
}
