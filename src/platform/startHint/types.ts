/**
 * Small synchronous notes that start-up reads before the storage has opened, to draw the likely first screen in the
 * language last in force: whether a session is saved (never the session itself), and that language.
 */
export interface StartHint {
  /** Whether a session was saved when the storage last wrote; undefined when the device keeps no note. */
  signedIn(): boolean | undefined;
  noteSignedIn(signedIn: boolean): void;
  /** The language last in force; undefined when the device keeps no note. */
  language(): string | undefined;
  noteLanguage(code: string): void;
}
