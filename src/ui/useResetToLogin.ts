import { useEffect, useRef } from 'react';
import type { Navigator } from '../platform/navigation';

/** The login screen that replaces the whole stack when the sign-in ends. */
export const LOGIN_SCREEN = {
  screen: 'login',
  title: '登录',
  navigatorStyle: {
    navBarHidden: true,
    statusBarHidden: false,
    statusBarTextColorScheme: 'dark',
    orientation: 'portrait',
  },
} as const;

/** The saved login's keychain entry as the account keeps it; the composition root installs it at start-up. */
export interface SavedLoginKeychain {
  clear(): Promise<void>;
  set(username: string, password: string): Promise<void>;
}

let savedLogin: SavedLoginKeychain | undefined;

export function installSavedLoginKeychain(keychain: SavedLoginKeychain): void {
  savedLogin = keychain;
}

/**
 * Forgets the saved login. When the keychain refuses the removal, the entry is overwritten with an empty one, which
 * counts as none; a keychain that refuses both leaves nothing more to try.
 */
export async function forgetSavedLogin(): Promise<void> {
  if (!savedLogin) return;
  try {
    await savedLogin.clear();
  } catch {
    await savedLogin.set('', '').catch(() => undefined);
  }
}

/**
 * With `resetToLogin`, the dialog's going away, whichever way it goes, forgets the saved login and then puts the
 * login screen in place of the stack. The login screen signs in by itself from the keychain when it mounts, so it
 * comes only once the keychain is cleared.
 */
export function useResetToLogin(resetToLogin: boolean, navigator: Navigator): void {
  const latest = useRef({ resetToLogin, navigator });
  useEffect(() => {
    latest.current = { resetToLogin, navigator };
  });
  useEffect(
    () => () => {
      const { resetToLogin: reset, navigator: nav } = latest.current;
      if (!reset) return;
      void forgetSavedLogin().then(() =>
        nav.resetTo({ ...LOGIN_SCREEN, navigatorStyle: { ...LOGIN_SCREEN.navigatorStyle } }),
      );
    },
    [],
  );
}
