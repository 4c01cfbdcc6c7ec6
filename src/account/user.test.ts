/*
 * Tests the platform login, the saved login in the keychain, the external user flag and where the
 * demo account's secrets may stand. The platform login and the keychain are replaced through their
 * test hooks where a case needs a certain answer or failure. The last group runs no app code: it
 * reads the source tree as text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultBuildSettings } from '../../scripts/buildSettings';
import { keychain, setKeychainForTest, type Keychain } from '../platform/keychain/index.web';
import { setPellixLoginForTest } from '../platform/pellixLogin/index.web';
import { localStore } from '../services/localStore';
import { getKeyChain, isExternalUser, NO_KEYCHAIN_ENTRY, setKeyChain, thirdLoginByUser } from './user';

// Passing null takes the fakes out again, so a failing keychain or a fixed login answer does not
// reach the next case.
afterEach(() => {
  setPellixLoginForTest(null);
  setKeychainForTest(null);
});

/** A platform login that answers the text given, and notes the route path it was given. */
function platformAnswering(text: string, paths: string[] = []) {
  setPellixLoginForTest({
    login: (route, callback) => {
      paths.push(route);
      // The answer comes in a microtask, after login has returned, as a callback from a platform
      // would, and not in the middle of the call.
      queueMicrotask(() => callback(text));
    },
    changeInitConfig: () => undefined,
  });
}

describe('thirdLoginByUser', () => {
  // Code -1 with an empty token resolves too, so a caller may receive '' and has to tell it from a
  // real token.
  it.each([
    ['code 0 with a token', '{"code":0,"data":"tok-1"}', 'tok-1'],
    ['code -1 with an empty token', '{"code":-1,"data":""}', ''],
  ])('resolves with the token for %s', async (_, text, token) => {
    const paths: string[] = [];
    platformAnswering(text, paths);
    await expect(thirdLoginByUser()).resolves.toBe(token);
    expect(paths).toEqual(['/api/v1/auth/login4pellix']);
  });

  // The rejection is a plain object with a message, not an Error. For the answer 'null' the
  // message is undefined, and toEqual would accept an object without the field as well.
  it.each([
    ['another code', '{"code":1,"data":"text"}', 'text'],
    ['an answer that is not JSON', 'oops', ''],
    ['an empty answer', 'null', undefined],
  ])('rejects %s with the failure text as its message', async (_, text, message) => {
    platformAnswering(text);
    await expect(thirdLoginByUser()).rejects.toEqual({ message });
  });
});

describe('getKeyChain', () => {
  it.each([
    ['no entry', null],
    ['an empty password', ['a@x.cn', '']],
    ['an empty user name', ['', 'secret']],
    ['the demo overwrite', ['', '']],
  ] as const)('counts %s as no saved login', async (_, entry) => {
    // Clears the entry first, so the row with null really runs without one and the others hold
    // just their own pair.
    await keychain.resetGenericPassword();
    if (entry) await setKeyChain(entry[0], entry[1]);
    await expect(getKeyChain()).rejects.toThrow(NO_KEYCHAIN_ENTRY);
  });

  it('gives back the saved pair as it was stored', async () => {
    // The spaces around the password are part of it: trimming on the way in or out would break the
    // login.
    await setKeyChain('a@x.cn', ' spaced ');
    await expect(getKeyChain()).resolves.toEqual({ username: 'a@x.cn', password: ' spaced ' });
  });

  it("passes the keychain's own error on", async () => {
    const broken = new Error('keystore locked');
    const failing: Keychain = {
      setGenericPassword: () => Promise.reject(broken),
      getGenericPassword: () => Promise.reject(broken),
      resetGenericPassword: () => Promise.reject(broken),
    };
    setKeychainForTest(failing);
    // toBe asks for the very same error object, so a locked keychain is not mistaken for one with
    // no saved login.
    await expect(getKeyChain()).rejects.toBe(broken);
  });
});

describe('isExternalUser', () => {
  it('is false before any login and follows the record "External-User"', () => {
    localStore.clear();
    expect(isExternalUser()).toBe(false);
    localStore.set('External-User', { external: true });
    expect(isExternalUser()).toBe(true);
    localStore.set('External-User', { external: false });
    expect(isExternalUser()).toBe(false);
  });
});

describe('the demo account', () => {
  const srcDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

  // Walks the folders recursively and keeps .ts and .tsx files; tests are left out by the second
  // pattern, since the first would match them too.
  function sourceFiles(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) return sourceFiles(file);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
    });
  }

  it('has its code and password only in the settings of the build', () => {
    const secrets = [defaultBuildSettings.demoAccountCode, defaultBuildSettings.demoAccountPassword];
    const holding = sourceFiles(srcDir).filter((file) => {
      const text = readFileSync(file, 'utf8');
      return secrets.some((secret) => text.includes(secret));
    });
    // Comparing the list with [] makes a failure name the files that hold a secret.
    expect(holding).toEqual([]);
  });
});
