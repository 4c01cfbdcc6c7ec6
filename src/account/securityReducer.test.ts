/*
 * Each case hands a rehydrate action straight to the security reducer and compares the resulting
 * slice as a plain object, so no store is built. The local store is emptied before each case,
 * which leaves the restored copy as the source of the settings. The last case writes a lock record
 * first, and the same restored copy then has no say.
 */
import { fromJS } from 'immutable';
import { beforeEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../app/kernel/actionTypes';
import { REHYDRATE } from '../app/kernel/rehydrate';
import { localStore } from '../services/localStore';
import { initialSecurityState, securityReducer } from './securityReducer';

const reduce = securityReducer(actionTypes);
/**
 * The reducer asks just that a passcode be a string, so this made-up hash need not match any
 * digits.
 */
const HASH = `pbkdf2-sha256$10000$${'a'.repeat(32)}$${'b'.repeat(64)}`;
const rehydrate = (security: unknown) =>
  reduce(initialSecurityState, {
    type: REHYDRATE,
    payload: { settings: fromJS({ security }) },
  } as never).toJS();

beforeEach(() => localStore.clear());

describe('the restored lock settings', () => {
  it.each<[string, unknown, object]>([
    [
      'well typed',
      { passcode: HASH, interval: 300000, fingerprint: true },
      { passcode: HASH, interval: 300000 },
    ],
    [
      'of the wrong types',
      { passcode: 2580, interval: 'x', fingerprint: 'yes' },
      { passcode: null, interval: 0 },
    ],
    ['a negative delay', { passcode: null, interval: -5 }, { passcode: null, interval: 0 }],
  ])('are taken when %s, each bad field as its default', (_, security, expected) => {
    expect(rehydrate(security)).toMatchObject(expected);
  });

  it('give way to the lock record once it has loaded, so a damaged copy never stands for its passcode', () => {
    localStore.set('security', { passcode: HASH, interval: 0, fingerprint: false });
    // The record replaces the copy whole: its interval of 0 stands against the restored 600000.
    expect(rehydrate({ passcode: 'damaged', interval: 600000 })).toEqual({
      passcode: HASH,
      interval: 0,
      fingerprint: false,
    });
  });
});
