/**
 * A small synchronous note kept beside the stored session: whether one is saved. Start-up reads it before the
 * storage has opened, to draw the likely first screen; the session itself is never in it.
 */
export interface SessionHint {
  /** Whether a session was saved when the storage last wrote; undefined when the device keeps no note. */
  read(): boolean | undefined;
  write(signedIn: boolean): void;
}
