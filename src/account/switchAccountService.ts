/** The session check after an account switch: the console must still take the saved cookie. */
import { apis } from '../services/apis';
import { Analytics } from '../services/Analytics';
import { localStore } from '../services/localStore';
import { get } from '../services/requestLayer';
import { isExternalUser } from './externalUser';
import type { UserInfo } from '../app/kernel/appTypes';

interface CheckAnswer {
  data?: Partial<UserInfo> | null;
}

export const switchAccountService = {
  async checkLogin(): Promise<CheckAnswer> {
    const answer = (await get<CheckAnswer>(apis.user.check)) ?? {};
    if (isExternalUser() && answer.data) answer.data = { ...answer.data, email: '', mobile: '', id: -1 };
    return answer;
  },

  /** Resolves with the checked user and the stored cookie; rejects on any failed check, or an answer without a user. */
  async autoLogin(): Promise<{ userInfo: Partial<UserInfo>; cookie: unknown }> {
    const answer = await switchAccountService.checkLogin();
    if (!answer?.data || typeof answer.data !== 'object') throw new Error('The console took no session');
    return switchAccountService.endCheck(answer as { data: Partial<UserInfo> });
  },

  endCheck(answer: { data: Partial<UserInfo> }) {
    const { id, name } = answer.data;
    if (id) Analytics.onLogin(String(id), String(name ?? ''));
    return { userInfo: answer.data, cookie: localStore.get('cookie').cookie };
  },

  replaceAccount() {
    return switchAccountService.autoLogin();
  },
};
