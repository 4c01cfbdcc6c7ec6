/**
 * The app slice's types, its pure creators and its selectors: what the features share of it. Its handlers live with
 * the composition root (`appReducer`), since they write the cookie through the account service.
 */
import type { Action, ActionTypes } from './actionTypes';
import type { Cookie, Currency, DataRule, NoticeRecord, ProjectRecord, UserInfo } from './appTypes';
import type { SliceMap, StateWith } from './combineImmutable';

export interface UserInfoFields {
  id: number;
  name: string;
  email: string;
  logo: string;
  lang: string;
  /** The region the user signed in to; absent until the first sign-in. */
  region?: string;
}

export type UserInfoState = SliceMap<UserInfoFields>;

export interface AppFields {
  userInfo: UserInfoState;
  cookie: Cookie | undefined;
  /** The selected project; none until a project is chosen. */
  project: ProjectRecord | undefined;
  /** The console's notice; `{}` when there is none. */
  noticeData: NoticeRecord;
  /** The console's display currency. */
  currency: Currency;
  dataRule: DataRule;
}

export type AppState = SliceMap<AppFields>;

export interface UserInfoPayload {
  userInfo?: Partial<UserInfo> | null;
}
export interface CookiePayload {
  cookie?: Cookie;
  /** Runs once the cookie is stored. */
  callback?: () => void;
}
export interface NoticePayload {
  noticeData?: NoticeRecord | null;
}
export interface UserNamePayload {
  name?: string;
}
export interface ProjectPayload {
  project?: ProjectRecord | null;
}
export interface CurrencyPayload {
  /** As an answer carries it: a currency without both its texts changes nothing. */
  currency?: Partial<Currency> | null;
}
export interface DataRulePayload {
  dataRule?: DataRule;
}

/** The creators of the app slice's actions that the features' flows put. */
export function appPureActions(types: ActionTypes) {
  return {
    setUserInfo: (userInfo: UserInfoPayload['userInfo']): Action<UserInfoPayload> => ({
      type: types.APP_SET_USERINFO,
      payload: { userInfo },
    }),
    resetUserInfo: (): Action<never> => ({ type: types.APP_RESET_USERINFO }),
    setUserName: (name: string): Action<UserNamePayload> => ({
      type: types.APP_SET_USERNAME,
      payload: { name },
    }),
    setCookies: (cookie: Cookie | undefined): Action<CookiePayload> => ({
      type: types.APP_SET_COOKIE,
      payload: { cookie },
    }),
    setNotice: (noticeData: NoticeRecord): Action<NoticePayload> => ({
      type: types.APP_SET_NOTICE,
      payload: { noticeData },
    }),
    closeNotice: (noticeData: NoticeRecord): Action<NoticePayload> => ({
      type: types.APP_CLOSE_NOTICE,
      payload: { noticeData },
    }),
    setCurrency: (currency: Partial<Currency>): Action<CurrencyPayload> => ({
      type: types.APP_SET_CURRENCY,
      payload: { currency },
    }),
  };
}

export type AppPureActions = ReturnType<typeof appPureActions>;

type WithApp = StateWith<{ app: AppState }>;

export const selectUserInfo = (state: WithApp): UserInfoState => state.get('app').get('userInfo');
export const selectCookie = (state: WithApp): Cookie | undefined => state.get('app').get('cookie');
/** The selected project; undefined while none is chosen. */
export const selectProject = (state: WithApp): ProjectRecord | undefined => state.get('app').get('project');
export const selectNoticeData = (state: WithApp): NoticeRecord => state.get('app').get('noticeData');
export const selectCurrency = (state: WithApp): Currency => state.get('app').get('currency');
export const selectDataRule = (state: WithApp): DataRule => state.get('app').get('dataRule');
