/**
 * Whether the password of the signed-in account was changed from this app: only then may the expired-session alert
 * say that the password was modified; otherwise it says that the session ended.
 */
let changedHere = false;

export function notePasswordChanged(): void {
  changedHere = true;
}

/** Whether the password was changed here since the last call; the answer is given once. */
export function takePasswordChanged(): boolean {
  const changed = changedHere;
  changedHere = false;
  return changed;
}
