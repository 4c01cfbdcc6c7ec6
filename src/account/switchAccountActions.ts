/** The account switcher's creators: the user and the cookie of the app slice. */
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { appPureActions, type CookiePayload } from '../app/kernel/appSlice';
import type { Cookie } from '../app/kernel/appTypes';

export function switchAccountPureActions(types: ActionTypes) {
  const app = appPureActions(types);
  return {
    setUserInfo: app.setUserInfo,
    /** The slice stores the cookie and the region, hands the cookie to the cookie jar, then calls `callback`. */
    setCookies: (cookie: Cookie, callback?: () => void): Action<CookiePayload> => ({
      ...app.setCookies(cookie),
      payload: { cookie, callback },
    }),
  };
}

export type SwitchAccountPureActions = ReturnType<typeof switchAccountPureActions>;
