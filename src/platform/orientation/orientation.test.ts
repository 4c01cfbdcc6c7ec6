/*
 * Checks that the recorded lock follows what the app asked for, whether the browser has no lock,
 * rejects it later or throws at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { orientation } from './index.web';

/**
 * Returns the live list of requests, which fills as the code under test calls the fake. The
 * property is configurable so that the clean-up can delete it.
 */
function installScreenOrientation(lock: (to: string) => Promise<void>) {
  const asked: string[] = [];
  Object.defineProperty(screen, 'orientation', {
    configurable: true,
    value: {
      lock: (to: string) => {
        asked.push(to);
        return lock(to);
      },
      unlock: () => asked.push('unlock'),
    },
  });
  return asked;
}

describe('orientation', () => {
  afterEach(() => {
    // The fake goes first, so unlocking afterwards resets the module's recorded lock without
    // calling a fake that may throw.
    delete (screen as { orientation?: unknown }).orientation;
    orientation.unlockAllOrientations();
  });

  it('records the lock asked for, where the browser has no lock', () => {
    expect(orientation.getLocked()).toBe('unlocked');
    orientation.lockToPortrait();
    expect(orientation.getLocked()).toBe('portrait');
    orientation.lockToLandscape();
    expect(orientation.getLocked()).toBe('landscape');
    orientation.unlockAllOrientations();
    expect(orientation.getLocked()).toBe('unlocked');
  });

  it('asks the browser for the lock and lets a refusal pass', async () => {
    const asked = installScreenOrientation(() =>
      Promise.reject(new DOMException('not full screen', 'NotSupportedError')),
    );
    orientation.lockToPortrait();
    orientation.lockToLandscape();
    orientation.unlockAllOrientations();
    // Gives the two rejected promises a turn to settle, so a rejection left unhandled would
    // surface while the test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['portrait', 'landscape', 'unlock']);
    expect(orientation.getLocked()).toBe('unlocked');
  });

  it('keeps the recorded lock when the browser throws at once', () => {
    // This throws before any promise exists, so a handler on the promise could not catch it; the
    // call itself must be guarded.
    installScreenOrientation(() => {
      throw new TypeError('lock is not allowed');
    });
    orientation.lockToLandscape();
    expect(orientation.getLocked()).toBe('landscape');
  });
});
