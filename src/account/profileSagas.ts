/**
 * The password, name, avatar and currency-list flows. The password, name and avatar watchers take one action at a
 * time (one that comes meanwhile is lost); a newer currency-list request cancels an older one. Passwords are never
 * logged, and leave the store once the request that needs them has ended.
 */
import { call, put, select, take, takeLatest } from 'redux-saga/effects';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { appPureActions, selectUserInfo, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import type { PickedImage } from '../platform/imagePicker/types';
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
import { getCurrency, modifyUserLogo, resetPassword, resetUsername, setKeyChain, uploadAvatar } from './user';

const messageOf = (error: unknown) => String((error as { message?: unknown } | null)?.message ?? '');

interface Answer<T> {
  data?: T | null;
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
      yield call(resetPassword, payload.passwdPast, payload.passwdNew, payload.passwdConfirm);
    } catch (error) {
      toast(messageOf(error), false);
      yield put(passwd.waitReset(false));
      yield put(passwd.waitLoading(false));
      yield* forgetPasswords();
      return;
    }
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
      toast(messageOf(error), false);
    }
  }

  function* changeName({ nameNew, callBack }: ChangeNamePayload): Generator<unknown, void, any> {
    if (isValidLength(nameNew) !== true) return;
    yield put(name.waitReset(true));
    yield put(name.waitLoading(true));
    try {
      const answer: Answer<{ name?: string }> = yield call(resetUsername, nameNew);
      yield put(name.waitReset(false));
      yield put(name.waitLoading(false));
      yield put(app.setUserName(String(answer?.data?.name ?? nameNew)));
      callBack?.();
    } catch (error) {
      toast(messageOf(error), true);
      yield put(name.waitReset(false));
      yield put(name.waitLoading(false));
    }
  }

  function* changeAvatar(image: PickedImage): Generator<unknown, void, any> {
    yield put(avatar.waitUpload(true));
    try {
      const uploaded: Answer<{ logo?: string }> = yield call(uploadAvatar, image);
      const changed: Answer<Record<string, unknown>> = yield call(
        modifyUserLogo,
        String(uploaded?.data?.logo ?? ''),
      );
      yield put(avatar.waitUpload(false));
      yield put(app.setUserInfo(changed?.data ?? null));
    } catch (error) {
      toast(messageOf(error), true);
      yield put(avatar.waitUpload(false));
    }
  }

  function* currencyList(): Generator<unknown, void, any> {
    try {
      const answer: unknown = yield call(getCurrency);
      yield put(currency.setCurrencyList(answer));
    } catch (error) {
      toast(messageOf(error), true);
      yield put(currency.setCurrencyList(null));
    }
  }

  function* changePasswdSaga(): Generator<unknown, void, any> {
    while (true) {
      const action: Action<ChangePasswdPayload> = yield take(types.SETTINGS_CHANGEPASSWD_RESET);
      if (action.payload) yield call(changePasswd, action.payload);
    }
  }

  function* changeNameSaga(): Generator<unknown, void, any> {
    while (true) {
      const action: Action<ChangeNamePayload> = yield take(types.SETTINGS_CHANGENAME_RESET);
      if (action.payload) yield call(changeName, action.payload);
    }
  }

  function* changeAvatarSaga(): Generator<unknown, void, any> {
    while (true) {
      const action: Action<{ image?: PickedImage }> = yield take(types.SETTINGS_CHANGEAVATAR_UPLOAD);
      if (action.payload?.image) yield call(changeAvatar, action.payload.image);
    }
  }

  function* currencySaga(): Generator<unknown, void, any> {
    yield takeLatest(types.SETTINGS_CHANGECURRENCY_GET_CURRENCYLIST, currencyList);
  }

  return { changePasswdSaga, changeNameSaga, changeAvatarSaga, currencySaga };
}
