/*
 * Exercises the handlers of the passcode, lock-delay and lock settings screens without rendering
 * them. Each handler set is bound to a plain object carrying the props, state and setState it
 * uses, and calls on navigator, actions and callbacks are logged in `seen`, so one comparison
 * checks both what happened and in which order. Timers are faked, so pauses and pending promises
 * move on only when a case advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../app/kernel/actionTypes';
import { bindActions } from '../app/kernel/bindActions';
import { createRootActions } from '../app/createRootActions';
import { AppEmitter } from '../app/kernel/appEmitter';
import { setFingerprintScannerForTest } from '../platform/fingerprint/index.web';
import { EventSender } from '../services/EventSender';
import { localStore } from '../services/localStore';
import { appLock } from './appLock';
import { changeIntervalActions, type ChangeIntervalState } from './changeIntervalActions';
import { changePasscodeActions, CONFIRM_AFTER_MS, type ChangePasscodeState } from './changePasscodeActions';
import { hashPasscode, verifyPasscode } from './passcodeHash';
import { securitySettingsActions } from './securitySettingsActions';

/**
 * Taken from the app's root actions, so the cases run the handlers the app itself is wired with.
 */
const group = createRootActions(actionTypes).settings.security;

/**
 * One log for all collaborators, renewed before each test; entries read [name, argument].
 */
let seen: unknown[][];
beforeEach(() => {
  seen = [];
  vi.useFakeTimers();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const navigator = { pop: () => void seen.push(['pop']) };

/**
 * `value` is the first entry already made, or undefined when the screen is still waiting for one.
 */
function passcodeScreen(value?: string) {
  const target = {
    props: {
      navigator,
      actions: { setPasscode: (code: string | null) => void seen.push(['setPasscode', code]) },
    },
    state: { label: 'txtEnterPassword', value } as ChangePasscodeState,
    // Merges at once, unlike React's batched setState, so the new state can be read right after a
    // handler returns.
    setState(patch: Partial<ChangePasscodeState>) {
      target.state = { ...target.state, ...patch };
    },
    input: { current: { clear: () => void seen.push(['clear']) } },
    mounted: true,
    timer: undefined,
    handlers: undefined as unknown as ReturnType<
      typeof bindActions<typeof group.changePasscode.actionsSideEffect>
    >,
  };
  // Bound after the object exists and then stored on it, since bindActions needs the target and
  // the target carries its own handlers.
  target.handlers = bindActions(target, group.changePasscode.actionsSideEffect);
  return target;
}

/**
 * `value` is the delay ticked when the screen opens.
 */
function intervalScreen(value?: number) {
  const target = {
    props: { navigator, actions: { setInterval: (ms: number) => void seen.push(['setInterval', ms]) } },
    state: { value } as ChangeIntervalState,
    setState(patch: ChangeIntervalState) {
      target.state = { ...target.state, ...patch };
    },
  };
  return { target, handlers: bindActions(target, group.changeInterval.actionsSideEffect) };
}

describe('the change-passcode and lock-delay action sets', () => {
  it('are the changePasscode and changeInterval entries of the lock settings group', () => {
    // Compared by identity: asking again with the same actionTypes must give the same side-effect
    // set, not an equal copy.
    expect(group.changePasscode.actionsSideEffect).toBe(changePasscodeActions(actionTypes).actionsSideEffect);
    expect(group.changeInterval.actionsSideEffect).toBe(changeIntervalActions(actionTypes).actionsSideEffect);
  });

  // Each payload holds just the field being changed, so the passcode and the delay can be stored
  // independently.
  it.each([
    [
      'setPasscode',
      () => changePasscodeActions(actionTypes).actionsPure.setPasscode('hash'),
      { passcode: 'hash' },
    ],
    [
      'setPasscode with none',
      () => changePasscodeActions(actionTypes).actionsPure.setPasscode(null),
      { passcode: null },
    ],
    [
      'setInterval',
      () => changeIntervalActions(actionTypes).actionsPure.setInterval(600000),
      { interval: 600000 },
    ],
  ])('%s sends "SETTINGS/SECURITY/SET_DATA"', (_name, make, payload) => {
    expect(make()).toEqual({ type: 'SETTINGS/SECURITY/SET_DATA', payload });
  });

  it.each([
    ['changePasscode', () => bindActions(passcodeScreen(), group.changePasscode.actionsSideEffect).nav, 1],
    ['changeInterval', () => intervalScreen().handlers.nav, 0],
  ])('%s: the left button pops the screen; the right does nothing', (_name, nav, rightButtons) => {
    const handlers = nav();
    handlers.onPressLeft[0]();
    // changePasscode has one right button and changeInterval none. Whatever is there gets pressed,
    // and the log must still hold only the left button's pop.
    for (const press of handlers.onPressRight as (() => void)[]) press();
    expect(handlers.onPressRight).toHaveLength(rightButtons);
    expect(seen).toEqual([['pop']]);
  });

  it.each([
    // first entry, typed, accepted, label afterwards, first entry afterwards, stored
    ['a first entry is kept and asked again', undefined, '1234', true, 'txtConfirmPassword', '1234', false],
    ['an equal confirmation is stored', '1234', '1234', true, 'txtEnterPassword', '1234', true],
    ['a different confirmation is refused', '1234', '4321', false, 'txtEnterInvalidPassword', '1234', false],
  ] as const)('onResult: %s', async (_what, first, code, accepted, label, value, stored) => {
    const screen = passcodeScreen(first);
    expect(await screen.handlers.input.onResult(code)).toBe(accepted);
    // Runs past the pause after a first entry; the async form also lets awaited hashing settle
    // between timers.
    await vi.advanceTimersByTimeAsync(CONFIRM_AFTER_MS);
    expect(screen.state).toEqual({ label, value });
    if (!stored) {
      // A first entry also logs a "clear", so only setPasscode entries are looked for.
      expect(seen.filter(([what]) => what === 'setPasscode')).toEqual([]);
      return;
    }
    // The order matters here: the hash is stored first and the screen pops after it.
    const [[what, hash], pop] = seen;
    expect([what, pop]).toEqual(['setPasscode', ['pop']]);
    // Only a hash reaches the store, never the digits.
    expect(hash).not.toContain('1234');
    // The hash is checked by verifying the digits against it, as the unlock does, so the case does
    // not depend on its format.
    expect(await verifyPasscode('1234', hash as string)).toBe(true);
  });

  it('onResult: the first entry’s dots stay 500 ms before the confirmation is asked', async () => {
    const screen = passcodeScreen();
    await screen.handlers.input.onResult('1234');
    // One millisecond short of the pause nothing has changed; the next one clears the input and
    // asks for the confirmation.
    await vi.advanceTimersByTimeAsync(CONFIRM_AFTER_MS - 1);
    expect([seen, screen.state.label]).toEqual([[], 'txtEnterPassword']);
    await vi.advanceTimersByTimeAsync(1);
    expect([seen, screen.state.label]).toEqual([[['clear']], 'txtConfirmPassword']);
  });

  // The event has a label of its own for each delay: 600,000 ms is reported as "10分钟", while
  // 7,200,000 has none and falls back to "未知". A ticked value of 42 matches no row, so no row is
  // blocked.
  it.each([
    // ticked, pressed, event label or none
    ['the ticked row does nothing', 300000, 300000, undefined],
    ['another row stores its delay', 300000, 600000, '10分钟'],
    ['a delay not in the list lets any row be chosen', 42, 0, '即刻生效'],
    ['a delay of no known label', 0, 7200000, '未知'],
  ] as const)('onChange: %s', (_what, ticked, pressed, label) => {
    const events: unknown[][] = [];
    // Events go to a separate list here, so their order relative to the pop is not checked.
    vi.spyOn(EventSender, 'sendEvent').mockImplementation((...args: unknown[]) => void events.push(args));
    const { target, handlers } = intervalScreen(ticked);
    handlers.list.onChange(pressed);
    if (label === undefined) {
      expect([seen, events, target.state.value]).toEqual([[], [], ticked]);
      return;
    }
    expect(target.state.value).toBe(pressed);
    expect(events).toEqual([[EventSender.MethodMap.Setting_LockValidTime, { EffectiveTime: label }]]);
    // Unlike the passcode screen, this one pops first and stores the delay afterwards.
    expect(seen).toEqual([['pop'], ['setInterval', pressed]]);
  });
});

describe('the lock settings’ action set', () => {
  const set = group.security;

  // `fingerprint` is the current state of fingerprint unlocking, which decides whether switching
  // the passcode off must switch that off too.
  function settingsScreen(fingerprint = false) {
    const target = {
      props: {
        navigator: {
          ...navigator,
          push: ({ screen, passProps }: { screen: string; passProps?: object }) =>
            void seen.push(['push', screen, passProps]),
        },
        fingerprint,
        actions: {
          setPasscode: (code: string | null) => void seen.push(['setPasscode', code]),
          setFingerprint: (on: boolean) => void seen.push(['setFingerprint', on]),
        },
      },
    };
    return bindActions(target, set.actionsSideEffect);
  }

  // The panel that asks for the passcode before the settings rows open. `passcode` is the stored
  // hash, and callback(false) is how the panel reports that the check was passed.
  function check(passcode: string | null) {
    const target = {
      props: {
        passcode,
        callback: (on: boolean) => void seen.push(['callback', on]),
        onSignOut: () => void seen.push(['signOut']),
      },
      state: { isBiometryEnabled: false, attemptsLeft: 3 },
      setState(patch: object) {
        target.state = { ...target.state, ...patch };
      },
      mounted: true,
      handlers: undefined as unknown as ReturnType<typeof bindActions<typeof set.actionsSideEffect>>,
    };
    // The handlers are put on the target as well, where they can reach one another.
    target.handlers = bindActions(target, set.actionsSideEffect);
    return target;
  }

  beforeEach(() => {
    localStore.clear();
    // Events join `seen` in this group, by name only, so their order against store calls and
    // navigation is checked as well.
    vi.spyOn(EventSender, 'sendEvent').mockImplementation((name: string) => void seen.push(['event', name]));
    const emitter = new AppEmitter();
    emitter.addListener('toast', () => void seen.push(['toast']));
    // The emitter is reached through a global, so each test installs a fresh one whose toasts go
    // into the log.
    globalThis.emitter = emitter;
  });
  // The scanner is set for the whole module, so a fake one left in place would reach the next
  // test.
  afterEach(() => setFingerprintScannerForTest(null));

  it('sends the passcode and the fingerprint flag with "SETTINGS/SECURITY/SET_DATA"', () => {
    expect(set.actionsPure.setPasscode(null)).toEqual({
      type: 'SETTINGS/SECURITY/SET_DATA',
      payload: { passcode: null },
    });
    expect(set.actionsPure.setFingerprint(true)).toEqual({
      type: 'SETTINGS/SECURITY/SET_DATA',
      payload: { fingerprint: true },
    });
    expect(set.actionsSideEffect).toBe(securitySettingsActions(actionTypes).actionsSideEffect);
  });

  const { MethodMap } = EventSender;
  // Switching the passcode on only opens changePasscode; nothing is stored until a code has been
  // confirmed there. Switching it off reports the event before storing, while switching the
  // fingerprint off stores first and reports second.
  it.each([
    ['back', (h: ReturnType<typeof settingsScreen>) => h.nav.onPressLeft[0](), false, [['pop']]],
    [
      'reset row',
      (h: ReturnType<typeof settingsScreen>) => h.passcode.onPress(),
      false,
      [
        ['event', MethodMap.Setting_ResetPassword],
        ['push', 'changePasscode', { title: 'txtRestPassword' }],
      ],
    ],
    [
      'passcode switch on',
      (h: ReturnType<typeof settingsScreen>) => h.passcode.onValueChange(true),
      false,
      [
        ['event', MethodMap.Setting_PasswordLock],
        ['push', 'changePasscode', undefined],
      ],
    ],
    [
      'passcode switch off',
      (h: ReturnType<typeof settingsScreen>) => h.passcode.onValueChange(false),
      false,
      [
        ['event', MethodMap.Setting_ClosePasswordLock],
        ['setPasscode', null],
      ],
    ],
    [
      'passcode switch off with fingerprint unlocking on, which has no lock left to open',
      (h: ReturnType<typeof settingsScreen>) => h.passcode.onValueChange(false),
      true,
      [
        ['event', MethodMap.Setting_ClosePasswordLock],
        ['setPasscode', null],
        ['setFingerprint', false],
      ],
    ],
    [
      'delay row',
      (h: ReturnType<typeof settingsScreen>) => h.interval.onPress(),
      false,
      [['push', 'changeInterval', undefined]],
    ],
    [
      'fingerprint switch off',
      (h: ReturnType<typeof settingsScreen>) => h.fingerprint.onValueChange(false),
      true,
      [
        ['setFingerprint', false],
        ['event', MethodMap.Setting_CloseFingerprintUnlock],
      ],
    ],
    [
      'fingerprint switch on without a usable sensor',
      (h: ReturnType<typeof settingsScreen>) => h.fingerprint.onValueChange(true),
      false,
      [],
    ],
  ] as const)('%s', async (_what, act, fingerprint, expected) => {
    act(settingsScreen(fingerprint));
    // Advancing by 0 ms settles pending promises. Without it the case with no usable sensor would
    // pass before the sensor check had answered.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(expected);
  });

  it('fingerprint switch on with a usable sensor stores the flag, then reports it', async () => {
    setFingerprintScannerForTest({
      // A resolved promise means the sensor is usable, whatever its value.
      isSupported: () => Promise.resolve(),
      authenticate: async () => true,
      release() {},
    });
    settingsScreen().fingerprint.onValueChange(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([
      ['setFingerprint', true],
      ['event', MethodMap.Setting_FingerprintUnlock],
    ]);
  });

  // The count lives in the stored record: a wrong code takes 0 to 1 with no further effect, but 2
  // to 3 reaches the limit, which shows a toast and then signs out. The right code sets 1 back to
  // 0.
  it.each([
    // failures stored before, typed, accepted, what follows, failures after
    ['the right passcode opens the rows and resets the count', 1, '2580', true, [['callback', false]], 0],
    ['a wrong passcode counts against the lock’s limit', 0, '1111', false, [], 1],
    ['the last wrong passcode signs out', 2, '1111', false, [['toast'], ['signOut']], 3],
  ] as const)('authentication: %s', async (_what, before, code, right, follows, after) => {
    // The stored value has to be a real hash, because the typed digits are verified against it.
    const passcode = await hashPasscode('2580');
    localStore.set('security', { passcode, failures: before });
    const panel = check(passcode);
    expect(await panel.handlers.authentication.onPasscodeResult(code)).toBe(right);
    expect(seen).toEqual(follows);
    // A record without a count reads as no failures.
    expect(appLock.getData().failures ?? 0).toBe(after);
  });

  // The answers are functions, so the rejected promise is created only when the prompt asks for it
  // and does not surface earlier as an unhandled rejection.
  it.each([
    ['a recognised finger opens the rows', () => Promise.resolve(true), [['callback', false]]],
    ['a refused finger leaves the passcode, uncounted', () => Promise.resolve(false), []],
    ['a cancelled prompt leaves the passcode, uncounted', () => Promise.reject(new Error('cancel')), []],
  ])('authentication: %s', async (_what, answer, follows) => {
    setFingerprintScannerForTest({
      isSupported: () => Promise.resolve(),
      authenticate: answer,
      release() {},
    });
    // The text "hash" is enough here, since the fingerprint path never compares a passcode.
    check('hash').handlers.authentication.onPressFingerprint();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(follows);
    // Only typed codes count against the limit, so a refused or cancelled prompt leaves the count
    // at 0.
    expect(appLock.getData().failures ?? 0).toBe(0);
  });
});
