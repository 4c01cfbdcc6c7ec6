/** A login saved in the device's password manager. */
export interface SavedLogin {
  username: string;
  password: string;
}

/** The bridge to the device's password manager. */
export interface PasswordManager {
  /** Whether a password manager can be asked on this device. */
  isSupported(): Promise<boolean>;
  /** The login saved for the address; rejects when there is none, the user cancelled or no manager is there. */
  findLogin(url: string): Promise<SavedLogin>;
}

export const NOT_AVAILABLE = 'Password manager not available';
