/** The records of the key-value store, by key: what each holds, whoever writes or reads it. */

/** A session cookie as the console set it: one text or the list of its `set-cookie` texts. */
export type StoredCookie = string | string[];

/** The record "External-User": `external` is true while the demo account is signed in. */
export interface ExternalUserFlag {
  external: boolean;
}

/** The record "security": the lock settings. */
export interface SecuritySettings {
  /** The passcode's salted hash; absent or null when no passcode is set. */
  passcode?: string | null;
  /** Milliseconds in the background before the lock shows. */
  interval?: number;
  fingerprint?: boolean;
  /** Wrong passcodes given in a row, across showings of the lock and restarts; a right one resets it. */
  failures?: number;
}

/** One saved account: the user fields of the answer, with the session cookie and the region of its first save. */
export interface SavedAccount {
  id?: number;
  name?: string;
  email?: string;
  logo?: string;
  lang?: string;
  cookie?: StoredCookie;
  region?: string;
  [field: string]: unknown;
}

/** The record "user_list": at most ten accounts, domestic and international apart. */
export interface SavedAccountList {
  lastUpdateTime: number;
  data_cn: SavedAccount[];
  data_io: SavedAccount[];
}

/** The chosen option and selector flags of one date-picker mode, as the date picker keeps them. */
export interface DatePickerModeRecord {
  signalOptions: unknown;
  signalSelectors: unknown;
}

export interface LocalStoreSchema {
  cookie: { cookie: StoredCookie };
  /** The region of the stored cookie, "cn" or "io". */
  region: { region: string };
  /** Set once the first-run language step has run. */
  oldUser: { hasSetLanguage: boolean };
  'External-User': ExternalUserFlag;
  security: SecuritySettings;
  user_list: SavedAccountList;
  /** The project view the user last chose. */
  over_route: { route: 'overview' | 'dashboard' };
  /** The last custom date choice in epoch ms: `dp` for one day, `db` and `de` for a range. */
  objTimestamp: { dp?: number; db?: number; de?: number };
  point: DatePickerModeRecord;
  scope: DatePickerModeRecord;
  activeData: DatePickerModeRecord;
}

/** The keys of the key-value store's records. */
export type LocalStoreKeys = keyof LocalStoreSchema;

/** The whole in-memory map of a store over schema `S`: each record by key, and the time of its last write. */
export type LocalStoreMap<S = LocalStoreSchema> = { [K in keyof S]?: Partial<S[K]> } & {
  lastTimestamp?: number;
};

type FieldCheck = (value: unknown) => boolean;

const isText: FieldCheck = (value) => typeof value === 'string';
const isFlag: FieldCheck = (value) => typeof value === 'boolean';
const isTime: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);
const isCookie: FieldCheck = (value) =>
  isText(value) || (Array.isArray(value) && value.every((part) => typeof part === 'string'));
const isAccounts: FieldCheck = (value) =>
  Array.isArray(value) &&
  value.every((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry));

/**
 * The type of each field of the records, as a restore checks it: a field of another type comes from a damaged record
 * and is left out, so its reader takes its default. The passcode is not checked here: one that cannot be read is
 * the lock's to handle, never a lock that goes away. Fields not named are kept as they are.
 */
export const storedFieldChecks: {
  [K in LocalStoreKeys]?: Partial<Record<keyof LocalStoreSchema[K], FieldCheck>>;
} = {
  cookie: { cookie: isCookie },
  region: { region: isText },
  oldUser: { hasSetLanguage: isFlag },
  'External-User': { external: isFlag },
  security: { interval: isTime, fingerprint: isFlag, failures: isTime },
  user_list: { lastUpdateTime: isTime, data_cn: isAccounts, data_io: isAccounts },
  over_route: { route: (value) => value === 'overview' || value === 'dashboard' },
  objTimestamp: { dp: isTime, db: isTime, de: isTime },
};
