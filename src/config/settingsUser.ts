/** What the settings-style builders read of the signed-in user. */
export interface SettingsUser {
  name?: string | null;
  email?: string | null;
  /** The avatar's URL. */
  logo?: string | null;
}

/** The constants record of a settings-style screen, as its `initConst` built it. */
export interface SettingsConst {
  STYLES?: { readonly [name: string]: unknown };
}
