/** The app slice: the signed-in user, the session cookie, the selected project, the notice, currency and data rule. */
import { fromJS, Map } from 'immutable';
import type { Action, ActionTypes } from './kernel/actionTypes';
import type { Cookie, DataRule, UserInfo } from './kernel/appTypes';
import { handleActions, type SliceReducer } from './kernel/combineImmutable';
import { localStore } from '../services/localStore';
import { baseURL, CHECK_PATH } from '../services/apiClient';
import { isExternalUser } from '../account/user';
import { AndNativeInfo } from '../platform/nativeModules';

export type { Cookie, DataRule, UserInfo };

export const initialUserInfo = Map<string, any>({ id: 0, name: '', email: '', logo: '', lang: '' });

export const initialDataRule: DataRule = { type: '1', name: '新规则' };

export const initialAppState = Map<string, any>({
  userInfo: initialUserInfo,
  cookie: '',
  project: Map(),
  noticeData: Map(),
  currency: Map({ symbol: '￥', type: 'CNY' }),
  dataRule: initialDataRule,
});

function immutableCopy(value: unknown): Map<string, any> {
  const copy = fromJS(value ?? {});
  return Map.isMap(copy) ? (copy as Map<string, any>) : Map();
}

/** The cookie goes to the key-value store and, outside a demo session, to the native jar for the console. */
function storeCookie(cookie: Cookie): void {
  localStore.set('cookie', { cookie });
  localStore.set('region', { region: globalThis.region });
  if (isExternalUser()) return;
  const text = Array.isArray(cookie) ? (cookie[0] ?? '') : cookie;
  AndNativeInfo.saveCookie(baseURL() + CHECK_PATH, String(text));
}

export function appReducer(types: ActionTypes): SliceReducer<Map<string, any>> {
  return handleActions<Map<string, any>>(initialAppState, {
    [types.APP_SET_USERINFO]: (state, { payload }: Action) => {
      const user = payload?.userInfo ?? {};
      return state.update('userInfo', (info: Map<string, any>) =>
        info.merge({
          id: user.id,
          name: user.name,
          email: user.email,
          logo: user.logo,
          lang: user.lang,
          region: globalThis.region,
        }),
      );
    },
    [types.APP_RESET_USERINFO]: (state) =>
      state.update('userInfo', (info: Map<string, any>) =>
        info.merge({ id: 0, name: '', email: '', logo: '', region: 'cn' }),
      ),
    [types.APP_SET_USERNAME]: (state, { payload }) => state.setIn(['userInfo', 'name'], payload?.name),
    [types.APP_SET_COOKIE]: (state, { payload }) => {
      const cookie = payload?.cookie as Cookie | undefined;
      if (cookie !== undefined && cookie !== null) {
        storeCookie(cookie);
        if (typeof payload.callback === 'function') payload.callback();
      }
      return state.set('cookie', cookie);
    },
    [types.APP_SET_PROJECT]: (state, { payload }) => state.set('project', immutableCopy(payload?.project)),
    [types.APP_SET_NOTICE]: (state, { payload }) =>
      state.set('noticeData', immutableCopy(payload?.noticeData)),
    [types.APP_CLOSE_NOTICE]: (state, { payload }) =>
      state.set('noticeData', immutableCopy(payload?.noticeData)),
    [types.APP_SET_CURRENCY]: (state, { payload }) => state.set('currency', immutableCopy(payload?.currency)),
    [types.APP_CHANGE_DATA_RULE]: (state, { payload }) => state.set('dataRule', payload?.dataRule),
  });
}
