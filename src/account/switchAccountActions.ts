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

/** What the account switcher's handlers reach of the screen they are bound to. */
type SwitchAccountTarget = Pick<
  import('./SwitchAccountScreen').SwitchAccountScreen,
  | 'navPop'
  | 'changeSectionShow'
  | 'onPressRow'
  | 'managerUser'
  | 'removeItem'
  | 'showRemoveDeleteTip'
  | 'switchAccount'
  | 'addAccount'
>;

type Args<K extends keyof SwitchAccountTarget> = Parameters<SwitchAccountTarget[K]>;

/** The account switcher's handlers, each run with the screen as `this`: the screen's own steps of the same name. */
export const switchAccountSideEffects = {
  navPop(this: SwitchAccountTarget) {
    this.navPop();
  },
  changeSectionShow(this: SwitchAccountTarget, ...args: Args<'changeSectionShow'>) {
    this.changeSectionShow(...args);
  },
  onPressRow(this: SwitchAccountTarget, ...args: Args<'onPressRow'>) {
    this.onPressRow(...args);
  },
  managerUser(this: SwitchAccountTarget) {
    this.managerUser();
  },
  removeItem(this: SwitchAccountTarget, ...args: Args<'removeItem'>) {
    return this.removeItem(...args);
  },
  showRemoveDeleteTip(this: SwitchAccountTarget, ...args: Args<'showRemoveDeleteTip'>) {
    this.showRemoveDeleteTip(...args);
  },
  switchAccount(this: SwitchAccountTarget, ...args: Args<'switchAccount'>) {
    return this.switchAccount(...args);
  },
  addAccount(this: SwitchAccountTarget) {
    this.addAccount();
  },
};

/** The account switcher's action set: the app slice's user and cookie creators, and the screen's handlers. */
export function switchAccountActions(types: ActionTypes) {
  return { actionsPure: switchAccountPureActions(types), actionsSideEffect: switchAccountSideEffects };
}
