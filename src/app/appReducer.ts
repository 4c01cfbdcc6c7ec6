/** The app slice: the signed-in user, the session cookie, the selected project, the notice, currency and data rule. */
import type { Action, ActionTypes } from './kernel/actionTypes';
import type { Cookie, Currency, DataRule, NoticeRecord, UserInfo } from './kernel/appTypes';
import { handleActions, mergeFields, sliceMap, type SliceReducer } from './kernel/combineImmutable';
import {
  type AppFields,
  type AppState,
  type CookiePayload,
  type CurrencyPayload,
  type DataRulePayload,
  type NoticePayload,
  type ProjectPayload,
  type UserInfoFields,
  type UserInfoPayload,
  type UserNamePayload,
} from './kernel/appSlice';
import { localStore } from '../services/localStore';
import { baseURL, CHECK_PATH } from '../services/apiClient';
import { isExternalUser } from '../account/user';
import { AndNativeInfo } from '../platform/nativeModules';

export type { AppFields, AppState, Cookie, DataRule, UserInfo };

/**
 * Has no region: that field first appears when a user is set or reset.
 */
export const initialUserInfo = sliceMap<UserInfoFields>({ id: 0, name: '', email: '', logo: '', lang: '' });

export const initialDataRule: DataRule = { type: '1', name: '新规则' };

export const initialCurrency: Currency = { symbol: '￥', type: 'CNY' };

/**
 * One object stands for every absent notice, so it must not be changed in place.
 */
const NO_NOTICE: NoticeRecord = {};

export const initialAppState = sliceMap<AppFields>({
  userInfo: initialUserInfo,
  cookie: '',
  project: undefined,
  noticeData: NO_NOTICE,
  currency: initialCurrency,
  dataRule: initialDataRule,
});

/** A notice of its own, so that a later change of the caller's object leaves the store's as it was. */
const noticeOf = (notice: NoticeRecord | null | undefined): NoticeRecord =>
  notice ? { ...notice } : NO_NOTICE;

/** Only a currency with both its texts replaces the one shown; anything else keeps it. */
const isCurrency = (value: Partial<Currency> | null | undefined): value is Currency =>
  typeof value?.type === 'string' && typeof value.symbol === 'string';

/** The cookie goes to the key-value store and, outside a demo session, to the native jar for the console. */
function storeCookie(cookie: Cookie): void {
  // Both records are written before the demo check, so a demo session keeps its cookie and region
  // here too.
  localStore.set('cookie', { cookie });
  localStore.set('region', { region: globalThis.region });
  if (isExternalUser()) return;
  // The jar takes a single text: ['sid=1; Path=/', 'other=2'] gives 'sid=1; Path=/', and an empty
  // list gives the empty text.
  const text = Array.isArray(cookie) ? (cookie[0] ?? '') : cookie;
  AndNativeInfo.saveCookie(baseURL() + CHECK_PATH, String(text));
}

/**
 * The handlers are keyed by the values of the table passed in, so the action creators must be
 * built from the same table.
 */
export function appReducer(types: ActionTypes): SliceReducer<AppState> {
  return handleActions<AppState>(initialAppState, {
    // Copies the named fields only, so anything else in the payload is dropped, and its region
    // gives way to the global one.
    [types.APP_SET_USERINFO]: (state, { payload }: Action<UserInfoPayload>) => {
      const user = payload?.userInfo ?? {};
      return state.update('userInfo', (info) =>
        mergeFields(info, {
          id: user.id,
          name: user.name,
          email: user.email,
          logo: user.logo,
          lang: user.lang,
          region: globalThis.region,
        }),
      );
    },
    // Leaves `lang` out of the merge, so the language outlives the user. The region goes back to
    // 'cn' whatever the global says.
    [types.APP_RESET_USERINFO]: (state) =>
      state.update('userInfo', (info) =>
        mergeFields(info, { id: 0, name: '', email: '', logo: '', region: 'cn' }),
      ),
    [types.APP_SET_USERNAME]: (state, { payload }: Action<UserNamePayload>) =>
      state.setIn(['userInfo', 'name'], payload?.name),
    // Writes to storage and the jar during the dispatch, then runs the callback, and only then
    // returns the new state. The callback must therefore not dispatch: Redux throws on a dispatch
    // made while a reducer runs.
    [types.APP_SET_COOKIE]: (state, { payload }: Action<CookiePayload>) => {
      const cookie = payload?.cookie;
      if (cookie !== undefined && cookie !== null) {
        storeCookie(cookie);
        if (typeof payload?.callback === 'function') payload.callback();
      }
      // Also reached without a cookie: the state then holds undefined or null, while storage and
      // the jar keep what they had.
      return state.set('cookie', cookie);
    },
    // The copy is shallow, so objects nested in the project stay shared with the caller.
    [types.APP_SET_PROJECT]: (state, { payload }: Action<ProjectPayload>) =>
      state.set('project', payload?.project ? { ...payload.project } : undefined),
    [types.APP_SET_NOTICE]: (state, { payload }: Action<NoticePayload>) =>
      state.set('noticeData', noticeOf(payload?.noticeData)),
    [types.APP_CLOSE_NOTICE]: (state, { payload }: Action<NoticePayload>) =>
      state.set('noticeData', noticeOf(payload?.noticeData)),
    // Builds a new record from the two texts, dropping other keys. A refused currency returns the
    // same state object, so nothing counts as changed.
    [types.APP_SET_CURRENCY]: (state, { payload }: Action<CurrencyPayload>) =>
      isCurrency(payload?.currency)
        ? state.set('currency', { type: payload.currency.type, symbol: payload.currency.symbol })
        : state,
    // Stored as the caller's own object, without a copy, so the caller must not change it
    // afterwards.
    [types.APP_CHANGE_DATA_RULE]: (state, { payload }: Action<DataRulePayload>) =>
      payload?.dataRule ? state.set('dataRule', payload.dataRule) : state,
  });
}
