/** The account switcher's creators: the user and the cookie of the app slice. */
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import type { Cookie, UserInfo } from '../app/kernel/appTypes';

export function switchAccountPureActions(types: ActionTypes) {
  return {
    setUserInfo: (userInfo: Partial<UserInfo>): Action => ({
      type: types.APP_SET_USERINFO,
      payload: { userInfo },
    }),
    /** The slice stores the cookie and the region, hands the cookie to the cookie jar, then calls `callback`. */
    setCookies: (cookie: Cookie, callback?: () => void): Action => ({
      type: types.APP_SET_COOKIE,
      payload: { cookie, callback },
    }),
  };
}

export type SwitchAccountPureActions = ReturnType<typeof switchAccountPureActions>;
