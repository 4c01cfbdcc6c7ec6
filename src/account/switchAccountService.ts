/** The session check after an account switch: the console must still take the saved cookie, for that account. */
import { apis } from '../services/apis';
import { Analytics } from '../services/Analytics';
import { localStore } from '../services/localStore';
import { get } from '../services/requestLayer';
import { withoutDemoIdentity } from './externalUser';
import type { UserInfo } from '../app/kernel/appTypes';

interface CheckAnswer {
  data?: Partial<UserInfo> | null;
}

/** The account a switch goes to, as the saved entry knows it. */
export type SwitchTarget = Pick<Partial<UserInfo>, 'id' | 'email'>;

/**
 * The check answered for another account than the one switched to: the jar kept another session (a cookie the
 * app cannot replace, such as an HttpOnly one). That account must sign in again.
 */
export class OtherAccountError extends Error {
  override readonly name = 'OtherAccountError';
}

const sameText = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** Whether the checked user is the target: the same id when both carry one, else the same e-mail. */
export function isSameAccount(checked: Partial<UserInfo>, target: SwitchTarget): boolean {
  const hasId = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== -1;
  if (hasId(checked.id) && hasId(target.id)) return String(checked.id) === String(target.id);
  return sameText(checked.email, target.email);
}

export const switchAccountService = {
  async checkLogin(): Promise<CheckAnswer> {
    const answer = (await get<CheckAnswer>(apis.user.check)) ?? {};
    if (answer.data) answer.data = withoutDemoIdentity(answer.data);
    return answer;
  },

  /**
   * Resolves with the checked user and the stored cookie; rejects on any failed check, an answer without a user,
   * or, given the account switched to, a user who is another account (`OtherAccountError`).
   */
  async autoLogin(target?: SwitchTarget): Promise<{ userInfo: Partial<UserInfo>; cookie: unknown }> {
    const answer = await switchAccountService.checkLogin();
    if (!answer?.data || typeof answer.data !== 'object') throw new Error('The console took no session');
    if (target && !isSameAccount(answer.data, target))
      throw new OtherAccountError('Another account answered');
    return switchAccountService.endCheck(answer as { data: Partial<UserInfo> });
  },

  endCheck(answer: { data: Partial<UserInfo> }) {
    const { id, name } = answer.data;
    if (id) Analytics.onLogin(String(id), String(name ?? ''));
    return { userInfo: answer.data, cookie: localStore.get('cookie').cookie };
  },

  /** The check of a switch; given the account switched to, the check's user must be that account. */
  replaceAccount(target?: SwitchTarget) {
    return switchAccountService.autoLogin(target);
  },
};
