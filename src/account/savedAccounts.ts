/**
 * The accounts remembered on the device, for switching without typing credentials: the key-value record
 * "user_list", at most ten in all, one per e-mail, split into domestic and international. A later sign-in of a saved
 * e-mail brings its entry up to date: the newest cookie and region, so that a switch resumes the live session.
 * Every change is written to the device at once, so that an app that dies next still has it.
 */
import { localStore } from '../services/localStore';
import type { SavedAccount, SavedAccountList } from '../services/localStoreSchema';
import { isExternalUser } from './externalUser';

export const USER_LIST_KEY = 'user_list' as const;

export const MAX_SAVED_ACCOUNTS = 10;

export type { SavedAccount, SavedAccountList };

/** Where an e-mail is saved: section 0 domestic, 1 international, -1 neither; and whether each list has entries. */
export interface SavedAccountIndex {
  section: -1 | 0 | 1;
  row: number;
  cnValid: boolean;
  ioValid: boolean;
}

type ListName = 'data_cn' | 'data_io';

const listOf = (entry: SavedAccount): ListName =>
  String(entry.region ?? '').includes('cn') ? 'data_cn' : 'data_io';

function storedList(): SavedAccountList | undefined {
  const record = localStore.get(USER_LIST_KEY);
  if (record.lastUpdateTime === undefined) return undefined;
  return {
    lastUpdateTime: record.lastUpdateTime,
    data_cn: Array.isArray(record.data_cn) ? record.data_cn : [],
    data_io: Array.isArray(record.data_io) ? record.data_io : [],
  };
}

/** The record as it lies in the key-value map: the live object, not a copy; an empty object without one. */
export function getUserList(): Partial<SavedAccountList> {
  return localStore.get(USER_LIST_KEY);
}

export function checkUserIndex(entry?: { email?: unknown } | null): SavedAccountIndex {
  const index: SavedAccountIndex = { section: -1, row: -1, cnValid: false, ioValid: false };
  const list = storedList();
  if (!list) return index;
  if (entry) {
    const cnRow = list.data_cn.findIndex((account) => account.email === entry.email);
    if (cnRow >= 0) {
      index.section = 0;
      index.row = cnRow;
    } else {
      const ioRow = list.data_io.findIndex((account) => account.email === entry.email);
      if (ioRow >= 0) {
        index.section = 1;
        index.row = ioRow;
      }
    }
  }
  index.cnValid = list.data_cn.length > 0;
  index.ioValid = list.data_io.length > 0;
  return index;
}

/**
 * Remembers an account unless the list is full or a demo session runs; an e-mail saved already gets the new cookie
 * and region only (its name and logo stay those of its first save), moving to the other list when its region changed.
 */
export function saveUserInfo(entry?: SavedAccount | null): void {
  if (!entry || isExternalUser()) return;
  const list = storedList();
  if (!list) {
    const made: SavedAccountList = { lastUpdateTime: Date.now(), data_cn: [], data_io: [] };
    made[listOf(entry)].push({ ...entry });
    localStore.set(USER_LIST_KEY, made);
    void localStore.flush();
    return;
  }
  const name = listOf(entry);
  const next: SavedAccountList = {
    lastUpdateTime: Date.now(),
    data_cn: list.data_cn,
    data_io: list.data_io,
  };
  const saved = checkUserIndex(entry);
  if (saved.section === -1) {
    if (list.data_cn.length + list.data_io.length >= MAX_SAVED_ACCOUNTS) return;
    next[name] = [...list[name], { ...entry }];
  } else {
    const held: ListName = saved.section === 0 ? 'data_cn' : 'data_io';
    const updated = { ...list[held][saved.row], cookie: entry.cookie, region: entry.region };
    if (held === name) next[name] = list[name].map((account, row) => (row === saved.row ? updated : account));
    else {
      next[held] = list[held].filter((_, row) => row !== saved.row);
      next[name] = [...list[name], updated];
    }
  }
  localStore.set(USER_LIST_KEY, next);
  void localStore.flush();
}

/** Forgets the entry at `row` of section 0 (domestic) or 1 (international); anything outside the lists is ignored. */
export function removeUser(section: number, row: number): void {
  const list = storedList();
  if (!list || (section !== 0 && section !== 1)) return;
  const name: ListName = section === 0 ? 'data_cn' : 'data_io';
  const entries = list[name];
  if (!Number.isInteger(row) || row < 0 || row >= entries.length) return;
  const next: SavedAccountList = { ...list, lastUpdateTime: Date.now() };
  next[name] = [...entries.slice(0, row), ...entries.slice(row + 1)];
  localStore.set(USER_LIST_KEY, next);
  // With no account left the app signs out: the record a start reads must not keep the session either.
  if (next.data_cn.length + next.data_io.length === 0) localStore.set('cookie', { cookie: '' });
  void localStore.flush();
}
