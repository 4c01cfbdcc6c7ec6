import { useEffect, useRef } from 'react';
import { clearKeyChain } from '../account/user';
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

/**
 * With `resetToLogin`, the dialog's going away, whichever way it goes, forgets the saved login and puts the login
 * screen in place of the stack. The keychain is not waited for, and its outcome does not matter here.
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
      clearKeyChain().catch(() => undefined);
      nav.resetTo({ ...LOGIN_SCREEN, navigatorStyle: { ...LOGIN_SCREEN.navigatorStyle } });
    },
    [],
  );
}
