/** The one generic-password entry of the device keychain. */
export interface KeychainEntry {
  username: string;
  password: string;
}

/** The device keychain, holding one generic-password entry under its default service. */
export interface Keychain {
  /** Replaces the entry; rejects with the keychain's own error. */
  setGenericPassword(username: string, password: string): Promise<void>;
  /** The entry, or null when there is none; rejects with the keychain's own error. */
  getGenericPassword(): Promise<KeychainEntry | null>;
  /** Removes the entry; resolves also when there was none. */
  resetGenericPassword(): Promise<void>;
}
