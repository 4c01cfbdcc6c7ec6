/**
 * The lock screen's action set: no pure creators; its handlers run bound to the lock screen. The count of wrong
 * passcodes is the lock record's, so a new showing or a restart never gives more attempts.
 */
import type { ActionTypes } from '../app/kernel/actionTypes';
import type { Bound } from '../app/kernel/bindActions';
import { configRoot } from '../config';
import type { Navigator } from '../platform/navigation';
import { toast } from '../ui/toast';
import { LOGIN_SCREEN } from '../ui/useResetToLogin';
import { appLock, Fingerprint } from './appLock';
import { promptFingerprint } from './fingerprintPrompt';
import { verifyPasscode } from './passcodeHash';

const { localizedString } = configRoot.configLocale;

/** How long a passed lock stays in view before it closes. */
export const CLOSE_AFTER_SUCCESS_MS = 300;

export interface SecureAuthState {
  enabled: boolean;
  isBiometryEnabled: boolean;
  biometryType: string;
  locked: boolean;
  retryCount: number;
}

/** The lock screen as its handlers see it. */
export interface SecureAuthTarget {
  props: {
    navigator: Pick<Navigator, 'dismissLightBox' | 'resetTo'>;
    /** The stored passcode hash. */
    passcode?: string | null;
    fingerprint?: boolean;
    actions: { logout(callBack: () => void, options?: { local?: boolean }): void };
  };
  state: SecureAuthState;
  setState<K extends keyof SecureAuthState>(patch: Pick<SecureAuthState, K>): void;
  readonly maxRetryCount: number;
  /** False once the screen has gone: late answers change nothing. */
  readonly mounted: boolean;
  closeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Tells the lock manager the lock has closed; once only. */
  finish(): void;
  readonly handlers: Bound<SecureAuthSideEffects>;
}

export type SignOutReason = 'txtPasswordCheckFail' | 'txtPasscodeUnreadable';

/** Signs out on the device, saying why, even when the console cannot be reached, so the lock holds offline. */
export function signOutOfLock(target: SecureAuthTarget, reason: SignOutReason): void {
  const { actions, navigator } = target.props;
  toast(localizedString(reason));
  actions.logout(
    () => navigator.resetTo({ ...LOGIN_SCREEN, navigatorStyle: { ...LOGIN_SCREEN.navigatorStyle } }),
    { local: true },
  );
  target.setState({ retryCount: target.maxRetryCount, locked: false });
}

export const secureAuthSideEffects = {
  component: {
    /** On: draws the lock (and, with fingerprint unlocking, opens the prompt once); off: closes the light box. */
    setEnabled(this: SecureAuthTarget, on: boolean): void {
      if (!on) {
        this.finish();
        this.props.navigator.dismissLightBox();
        return;
      }
      if (this.state.enabled) return;
      this.setState({ enabled: true });
      if (this.props.fingerprint) this.handlers.input.onPressFingerprint();
    },
  },
  input: {
    onSuccess(this: SecureAuthTarget): void {
      appLock.resetFailures();
      this.setState({ retryCount: this.maxRetryCount });
      clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => this.handlers.component.setEnabled(false), CLOSE_AFTER_SUCCESS_MS);
    },

    /** A wrong passcode counts against the stored limit; a fingerprint failure only closes the prompt. */
    onFailure(this: SecureAuthTarget, fromFingerprint: boolean, notAvailable = false): void {
      if (fromFingerprint) {
        Fingerprint.dismissAuth();
        this.setState({ locked: notAvailable });
        return;
      }
      const retryCount = appLock.countFailure(this.maxRetryCount);
      if (retryCount > 0) this.setState({ retryCount });
      else signOutOfLock(this, 'txtPasswordCheckFail');
    },

    /** The four typed characters against the stored passcode; false makes the dots shake and clear. */
    async onPasscodeResult(this: SecureAuthTarget, code: string): Promise<boolean> {
      const right = await verifyPasscode(code, this.props.passcode);
      if (!this.mounted) return right;
      if (right) this.handlers.input.onSuccess();
      else this.handlers.input.onFailure(false);
      return right;
    },

    onPressFingerprint(this: SecureAuthTarget): void {
      promptFingerprint(
        () => this.mounted,
        () => this.handlers.input.onSuccess(),
        (notAvailable) => this.handlers.input.onFailure(true, notAvailable),
      );
    },
  },
};

export type SecureAuthSideEffects = typeof secureAuthSideEffects;

/** The `security` entry of the root actions. */
export function secureAuthActions(_types: ActionTypes) {
  return { actionsPure: {}, actionsSideEffect: secureAuthSideEffects };
}
