/**
 * The password, name, avatar and currency-list flows. The password, name and avatar watchers take one action at a
 * time (one that comes meanwhile is lost); a newer currency-list request cancels an older one. Passwords are never
 * logged, and leave the store once the console has taken the change; a refused change keeps them for another try.
 */
import { call, cancelled, put, select, takeLatest } from 'redux-saga/effects';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { appPureActions, selectUserInfo, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import type { PickedImage } from '../platform/imagePicker/types';
import { configRoot } from '../config';
import { confirmedAnswer, confirmedData, failureText, unreadableAnswer } from '../services/httpFailure';
import { guarded, takeOneAtATime } from '../services/sagaControl';
import { isValidLength } from '../services/validatation';
import { toast } from '../ui/toast';
import {
  changeAvatarPureActions,
  changeNamePureActions,
  changePasswdPureActions,
  currencyPureActions,
  type ChangeNamePayload,
  type ChangePasswdPayload,
} from './profileActions';
import { notePasswordChanged } from './passwordChange';
import { getCurrency, modifyUserLogo, resetPassword, resetUsername, setKeyChain, uploadAvatar } from './user';

const { localizedString } = configRoot.configLocale;

/** The longest display name the console takes. */
export const MAX_NAME_LENGTH = 254;

/** The text field a write reads of the answer's `data`; without it the console did not say the write was done. */
function answeredText(body: unknown, field: string): string {
  const value = confirmedData(body)[field];
  if (typeof value !== 'string') throw unreadableAnswer();
  return value;
}

export function profileSagas(types: ActionTypes) {
  const app = appPureActions(types);
  const passwd = changePasswdPureActions(types);
  const name = changeNamePureActions(types);
  const avatar = changeAvatarPureActions(types);
  const currency = currencyPureActions(types);

  function* forgetPasswords(): Generator<unknown, void, any> {
    yield put(passwd.setPasswdPast(''));
    yield put(passwd.setPasswdNew(''));
    yield put(passwd.setPasswdConfirm(''));
  }

  function* changePasswd(payload: ChangePasswdPayload): Generator<unknown, void, any> {
    yield put(passwd.waitReset(true));
    yield put(passwd.waitLoading(true));
    try {
      confirmedAnswer(
        yield call(resetPassword, payload.passwdPast, payload.passwdNew, payload.passwdConfirm),
      );
    } catch (error) {
      // The typed fields stay for another try.
      toast(failureText(error), false);
      yield put(passwd.waitReset(false));
      yield put(passwd.waitLoading(false));
      return;
    }
    notePasswordChanged();
    yield put(passwd.waitReset(false));
    yield put(passwd.waitLoading(false));
    yield* forgetPasswords();
    payload.callBack?.();
    // Only now that the console holds the new password may the keychain's auto-login use it.
    const state: StateWith<{ app: AppState }> = yield select();
    const email = selectUserInfo(state).get('email');
    try {
      yield call(setKeyChain, email ?? '', payload.passwdNew);
    } catch (error) {
      toast(failureText(error), false);
    }
  }

  function* changeName({ nameNew, callBack }: ChangeNamePayload): Generator<unknown, void, any> {
    if (isValidLength(nameNew) !== true) {
      toast(localizedString('txtNameLengthTip', { length: MAX_NAME_LENGTH }), false);
      return;
    }
    yield put(name.waitReset(true));
    yield put(name.waitLoading(true));
    try {
      const saved = answeredText(yield call(resetUsername, nameNew), 'name');
      yield put(name.waitReset(false));
      yield put(name.waitLoading(false));
      yield put(app.setUserName(saved));
      callBack?.();
    } catch (error) {
      toast(failureText(error), true);
      yield put(name.waitReset(false));
      yield put(name.waitLoading(false));
    }
  }

  function* changeAvatar(image: PickedImage): Generator<unknown, void, any> {
    yield put(avatar.waitUpload(true));
    try {
      const logo = answeredText(yield call(uploadAvatar, image), 'logo');
      const changed = confirmedData(yield call(modifyUserLogo, logo));
      yield put(avatar.waitUpload(false));
      yield put(app.setUserInfo(changed));
    } catch (error) {
      toast(failureText(error), true);
      yield put(avatar.waitUpload(false));
    }
  }

  function* currencyList(): Generator<unknown, void, any> {
    try {
      const answer: unknown = yield call(getCurrency);
      yield put(currency.setCurrencyList(answer));
    } catch (error) {
      toast(failureText(error), true);
      yield put(currency.setCurrencyList(null));
    }
  }

  /**
   * Runs a flow that raises wait flags; a flow cancelled under them (a 401 ends every flow) lowers them, so that no
   * overlay outlives it.
   */
  function* lowersOnCancel(
    flow: Generator<unknown, void, any>,
    ...lowered: Action[]
  ): Generator<unknown, void, any> {
    try {
      yield* flow;
    } finally {
      if ((yield cancelled()) as boolean) for (const action of lowered) yield put(action);
    }
  }

  function* changePasswdSaga(): Generator<unknown, void, any> {
    yield* takeOneAtATime(types.SETTINGS_CHANGEPASSWD_RESET, (action: Action<ChangePasswdPayload>) =>
      action.payload
        ? lowersOnCancel(
            changePasswd(action.payload),
            passwd.waitReset(false),
            passwd.waitLoading(false),
            // the typed passwords leave the store with the request that needed them
            passwd.setPasswdPast(''),
            passwd.setPasswdNew(''),
            passwd.setPasswdConfirm(''),
          )
        : undefined,
    );
  }

  function* changeNameSaga(): Generator<unknown, void, any> {
    yield* takeOneAtATime(types.SETTINGS_CHANGENAME_RESET, (action: Action<ChangeNamePayload>) =>
      action.payload
        ? lowersOnCancel(changeName(action.payload), name.waitReset(false), name.waitLoading(false))
        : undefined,
    );
  }

  function* changeAvatarSaga(): Generator<unknown, void, any> {
    yield* takeOneAtATime(types.SETTINGS_CHANGEAVATAR_UPLOAD, (action: Action<{ image?: PickedImage }>) =>
      action.payload?.image
        ? lowersOnCancel(changeAvatar(action.payload.image), avatar.waitUpload(false))
        : undefined,
    );
  }

  function* currencySaga(): Generator<unknown, void, any> {
    yield takeLatest(types.SETTINGS_CHANGECURRENCY_GET_CURRENCYLIST, guarded(currencyList));
  }

  return { changePasswdSaga, changeNameSaga, changeAvatarSaga, currencySaga };
}
