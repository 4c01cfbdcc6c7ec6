/**
 * Small notes that start-up reads before the app has loaded, to draw the likely first screen in the language last
 * in force: whether a session is saved (never the session itself), and that language.
 */
export interface StartHint {
  /**
   * Whether a session was saved when the storage last wrote; undefined when the device keeps no note. Kept as
   * durably as the session, so that a start after the browser was killed reads the same as the session.
   */
  signedIn(): Promise<boolean | undefined>;
  /** The same, read once as the page starts, before its libraries run. */
  signedInAtStart(): Promise<boolean | undefined>;
  noteSignedIn(signedIn: boolean): Promise<void>;
  /** The language last in force; undefined when the device keeps no note. */
  language(): string | undefined;
  noteLanguage(code: string): void;
}
