/**
 * The recovery mail: the find-back flow sends it once per address and screen, the resend flow again on request.
 * Each takes one action at a time; one that comes meanwhile is lost. The address is never logged.
 */
import { call, put } from 'redux-saga/effects';
import type { Action, ActionTypes } from '../app/kernel/actionTypes';
import { configRoot } from '../config';
import { takeOneAtATime } from '../services/sagaControl';
import { isValidEmail } from '../services/validatation';
import { toast } from '../ui/toast';
import { findBackPureActions, redoPureActions, type FindBackPayload } from './recoveryActions';
import { findBackByEmail } from './user';

const { localizedString } = configRoot.configLocale;

/**
 * Anything can be thrown: null, or a value without a message, gives an empty text instead of a
 * second error inside the catch block.
 */
const messageOf = (error: unknown) => String((error as { message?: unknown } | null)?.message ?? '');

export function recoverySagas(types: ActionTypes) {
  const findBackActions = findBackPureActions(types);
  const redoActions = redoPureActions(types);

  function* findBack({ CONST, vars_, email, callBack }: FindBackPayload): Generator<unknown, void, any> {
    if (isValidEmail(email) !== true) {
      toast(localizedString('txtInvalidEmail'));
      return;
    }
    // The mail for this address has gone out already, so the screen moves on without another and
    // the countdown is left where it was. The comparison is exact: a change of letter case counts
    // as a new address.
    if (email === vars_.emailPrev) {
      callBack();
      return;
    }
    // Noted before the request and taken back in the catch block, so that a failed address can be
    // sent again.
    vars_.emailPrev = email;
    // This writes to the resend screen's slice, ahead of the callback, so the full count is there
    // when the callback runs.
    yield put(redoActions.setCountdown(CONST.COUNTDOWN_MAX));
    yield put(findBackActions.waitFindBack(true));
    yield put(findBackActions.waitLoading(true));
    try {
      yield call(findBackByEmail, email);
      yield put(findBackActions.waitFindBack(false));
      yield put(findBackActions.waitLoading(false));
      callBack();
    } catch (error) {
      vars_.emailPrev = '';
      toast(messageOf(error), true);
      yield put(findBackActions.waitFindBack(false));
      yield put(findBackActions.waitLoading(false));
    }
  }

  function* redo(email: string): Generator<unknown, void, any> {
    yield put(redoActions.waitRedo(true));
    yield put(redoActions.waitLoading(true));
    try {
      yield call(findBackByEmail, email);
    } catch (error) {
      toast(messageOf(error), true);
    } finally {
      // `finally` also runs when the saga is cancelled, so the flags come down after success,
      // failure and cancellation alike.
      yield put(redoActions.waitRedo(false));
      yield put(redoActions.waitLoading(false));
    }
  }

  function* findBackSaga(): Generator<unknown, void, any> {
    yield* takeOneAtATime(types.LOGIN_FINDBACK_FINDBACK, (action: Action) =>
      findBack(action.payload as FindBackPayload),
    );
  }

  function* redoSaga(): Generator<unknown, void, any> {
    // A payload without an address becomes an empty string, never the text "undefined".
    yield* takeOneAtATime(types.LOGIN_REDO_REDO, (action: Action<{ email?: string }>) =>
      redo(String(action.payload?.email ?? '')),
    );
  }

  return { findBackSaga, redoSaga };
}
