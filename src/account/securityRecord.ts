/** Passcodes that earlier versions of the app kept as the digits themselves are hashed once, on load. */
import { appLock } from './appLock';
import { hashPasscode, isPlainPasscode } from './passcodeHash';

/** Hashes a stored plain passcode and hands the hash to `store` (which writes both copies); else does nothing. */
export async function upgradeStoredPasscode(store: (passcode: string) => void): Promise<void> {
  const { passcode } = appLock.getData();
  if (!isPlainPasscode(passcode)) return;
  const hash = await hashPasscode(passcode as string);
  // A passcode changed meanwhile wins.
  if (appLock.getData().passcode === passcode) store(hash);
}
