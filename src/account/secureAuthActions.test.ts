/*
 * Runs the lock screen's handlers against a plain object that stands in for the component, with a
 * scripted fingerprint scanner and fake timers. Toasts, navigation, logout and scanner calls all
 * go into one `events` list, so a test checks their order as well as their presence. Passcode
 * attempts live in two places, the screen's `retryCount` and the stored `failures`, and the tests
 * follow both.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEmitter } from '../app/kernel/appEmitter';
import { actionTypes } from '../app/kernel/actionTypes';
import { bindActions } from '../app/kernel/bindActions';
import { createRootActions } from '../app/createRootActions';
import {
  fingerprintError,
  NOT_AVAILABLE,
  setFingerprintScannerForTest,
} from '../platform/fingerprint/index.web';
import { configRoot } from '../config';
import { localStore } from '../services/localStore';
import { appLock } from './appLock';
import { hashPasscode } from './passcodeHash';
import {
  CLOSE_AFTER_SUCCESS_MS,
  secureAuthActions,
  type SecureAuthState,
  type SecureAuthTarget,
} from './secureAuthActions';

const { localizedString } = configRoot.configLocale;

let stored: string;
// Hashed once, before any test installs fake timers; the tests share the string.
beforeAll(async () => {
  stored = await hashPasscode('2580');
});

let events: string[];

beforeEach(() => {
  vi.useFakeTimers();
  localStore.clear();
  localStore.set('security', { passcode: stored });
  events = [];
  // A new emitter per test keeps toasts from reaching listeners of an earlier one.
  const emitter = new AppEmitter();
  emitter.addListener('toast', ({ message }) => events.push(`toast ${message}`));
  globalThis.emitter = emitter;
});

afterEach(() => {
  setFingerprintScannerForTest(null);
  vi.useRealTimers();
});

/** A lock screen as the handlers see it, bound to the set the root actions register under `security`. */
function lockScreen(
  props: { fingerprint?: boolean; retryCount?: number } = {},
): SecureAuthTarget & { state: SecureAuthState } {
  const target = {
    props: {
      navigator: {
        dismissLightBox: () => events.push('dismissLightBox'),
        resetTo: ({ screen }: { screen: string }) => events.push(`resetTo ${screen}`),
      },
      passcode: stored,
      fingerprint: props.fingerprint,
      actions: {
        // The stub calls back at once, so what the handler does after logout follows it in
        // `events`; a missing option is recorded as false.
        logout: (callBack: () => void, options?: { local?: boolean }) => {
          events.push(`logout local=${options?.local === true}`);
          callBack();
        },
      },
    },
    state: {
      enabled: false,
      isBiometryEnabled: false,
      biometryType: '',
      locked: false,
      retryCount: props.retryCount ?? 3,
    },
    // Replaces the state at once, where React may batch the change, so tests can read `lock.state`
    // right after a handler.
    setState(patch: Partial<SecureAuthState>) {
      target.state = { ...target.state, ...patch };
    },
    maxRetryCount: 3,
    mounted: true,
    closeTimer: undefined,
    finish: () => events.push('finish'),
    handlers: undefined as never,
  } as unknown as SecureAuthTarget & { state: SecureAuthState };
  const set = createRootActions(actionTypes).security;
  // The binding needs the finished target, so the handlers are put in last, over the placeholder.
  (target as { handlers: unknown }).handlers = bindActions(target, set.actionsSideEffect);
  return target;
}

/**
 * Support is always reported, so the outcome depends on `authenticate` alone; releasing the
 * scanner shows up as "dismissAuth".
 */
function scanner(authenticate: () => Promise<boolean>) {
  setFingerprintScannerForTest({
    isSupported: () => Promise.resolve(),
    authenticate,
    release: () => void events.push('dismissAuth'),
  });
}

/**
 * Lets waiting promise callbacks run without moving the clock forward.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the lock screen’s action set', () => {
  it('is the root actions’ security entry: no pure creators, the component and input groups', () => {
    const set = secureAuthActions(actionTypes);
    expect(set.actionsPure).toEqual({});
    // `toBe` compares identity: two separate calls have to hand out the very same handler object,
    // not equal copies.
    expect(createRootActions(actionTypes).security.actionsSideEffect).toBe(set.actionsSideEffect);
    expect(Object.keys(set.actionsSideEffect.component)).toEqual(['setEnabled']);
    expect(Object.keys(set.actionsSideEffect.input)).toEqual([
      'onSuccess',
      'onFailure',
      'onPasscodeResult',
      'onPressFingerprint',
    ]);
  });

  it.each([
    ['turning on draws the lock', {}, true, { enabled: true }, []],
    [
      'turning on with fingerprint unlocking opens the prompt',
      { fingerprint: true },
      true,
      { enabled: true },
      ['prompt'],
    ],
    ['turning off closes the light box', {}, false, { enabled: false }, ['finish', 'dismissLightBox']],
  ] as const)('setEnabled: %s', async (_what, props, on, state, expected) => {
    scanner(() => {
      events.push('prompt');
      // The prompt never answers, so the test sees the state as `setEnabled` left it.
      return new Promise(() => undefined);
    });
    const lock = lockScreen(props);
    lock.handlers.component.setEnabled(on);
    await flush();
    expect(lock.state).toMatchObject(state);
    expect(events).toEqual(expected);
  });

  it('setEnabled: a second turn-on while drawn opens no second prompt', async () => {
    scanner(() => {
      events.push('prompt');
      return new Promise(() => undefined);
    });
    const lock = lockScreen({ fingerprint: true });
    lock.handlers.component.setEnabled(true);
    // Called before anything is awaited, so the second turn-on arrives while the first prompt is
    // still pending.
    lock.handlers.component.setEnabled(true);
    await flush();
    expect(events).toEqual(['prompt']);
  });

  // In the last case the screen starts with 3 - 2 = 1 attempt. The wrong code uses it up: the
  // stored failures reach 3, the user is signed out locally, and `retryCount` reads 3 again. The
  // right code after two failures also restores 3, but sets the stored count to 0.
  it.each([
    // typed, failures stored before, answer, attempts left, failures stored after, what the user sees
    ['the right passcode', '2580', 2, true, 3, 0, ['finish', 'dismissLightBox']],
    ['a first wrong passcode', '1111', 0, false, 2, 1, []],
    ['a second wrong passcode', '1111', 1, false, 1, 2, []],
    [
      'the third wrong passcode, counted across showings',
      '1111',
      2,
      false,
      3,
      3,
      [`toast ${localizedString('txtPasswordCheckFail')}`, 'logout local=true', 'resetTo login'],
    ],
  ] as const)('onPasscodeResult: %s', async (_what, code, before, right, left, after, seen) => {
    localStore.set('security', { passcode: stored, failures: before });
    // Keeps the screen in step with storage, like a lock drawn after that many failures.
    const lock = lockScreen({ retryCount: 3 - before });
    expect(await lock.handlers.input.onPasscodeResult(code)).toBe(right);
    // Waits out the closing delay in every case, so a wrong code that closed the lock late would
    // be caught too.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS);
    expect(lock.state.retryCount).toBe(left);
    // The stored record may have no `failures` field, which counts as none.
    expect(appLock.getData().failures ?? 0).toBe(after);
    expect(events).toEqual(seen);
  });

  it('onSuccess closes the lock 300 ms later, not before', async () => {
    const lock = lockScreen();
    lock.handlers.input.onSuccess();
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['finish', 'dismissLightBox']);
  });

  it.each([
    ['a refused finger', false, false],
    ['a scanner that says "NOT_AVAILABLE"', true, true],
  ] as const)('onFailure of %s closes the prompt and leaves the attempts', (_what, notAvailable, locked) => {
    scanner(() => Promise.resolve(false));
    localStore.set('security', { passcode: stored, failures: 1 });
    const lock = lockScreen({ retryCount: 2 });
    // The second argument alone decides `locked`. No await follows, so the prompt has to be
    // released within the call.
    lock.handlers.input.onFailure(true, notAvailable);
    expect(events).toEqual(['dismissAuth']);
    expect(lock.state).toMatchObject({ locked, retryCount: 2 });
    // A finger that fails does not use up a passcode attempt: both counts stay as they were set.
    expect(appLock.getData().failures).toBe(1);
  });

  // The answers are functions, so a rejected promise comes into being only when the handler asks
  // for it and can catch it, not while the table is built.
  it.each([
    [
      'a recognised finger passes the lock',
      () => Promise.resolve(true),
      false,
      ['finish', 'dismissLightBox'],
    ],
    ['a refused finger leaves the passcode', () => Promise.resolve(false), false, ['dismissAuth']],
    [
      'a locked-out scanner disables the button',
      () => Promise.reject(fingerprintError(NOT_AVAILABLE)),
      true,
      ['dismissAuth'],
    ],
    [
      'a cancelled prompt leaves the passcode',
      () => Promise.reject(new Error('cancel')),
      false,
      ['dismissAuth'],
    ],
  ] as const)('onPressFingerprint: %s', async (_what, answer, locked, seen) => {
    scanner(answer);
    const lock = lockScreen({ fingerprint: true });
    lock.handlers.input.onPressFingerprint();
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS);
    expect(lock.state.locked).toBe(locked);
    expect(lock.state.retryCount).toBe(3);
    expect(events).toEqual(seen);
  });

  it('an answer that comes after the lock has gone changes nothing', async () => {
    scanner(() => Promise.resolve(true));
    const lock = lockScreen({ fingerprint: true });
    // Marks the screen as gone before either answer arrives. The accepted finger must then not
    // close anything, and the wrong passcode must not add a stored failure, though it is still
    // answered with false.
    (lock as { mounted: boolean }).mounted = false;
    lock.handlers.input.onPressFingerprint();
    expect(await lock.handlers.input.onPasscodeResult('1111')).toBe(false);
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS);
    expect(events).toEqual([]);
    expect(appLock.getData().failures ?? 0).toBe(0);
  });
});
