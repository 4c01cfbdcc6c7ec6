/**
 * The lock settings screen's action set: the passcode and fingerprint creators, and the handlers bound to the screen
 * (nav, passcode, interval, fingerprint) and, apart, to its passcode check (authentication).
 */
import type { ActionTypes } from '../app/kernel/actionTypes';
import type { Bound } from '../app/kernel/bindActions';
import { configRoot } from '../config';
import type { Navigator } from '../platform/navigation';
import { EventSender } from '../services/EventSender';
import { toast } from '../ui/toast';
import { appLock, Fingerprint } from './appLock';
import { promptFingerprint } from './fingerprintPrompt';
import { verifyPasscode } from './passcodeHash';
import { securityPureActions } from './settingsActions';
import { backNav } from './backNav';

const { localizedString } = configRoot.configLocale;
const { MethodMap } = EventSender;

/** Wrong passcodes the check takes before it signs out, as the lock screen does. */
export const MAX_ATTEMPTS = 3;

const PUSHED_STYLE = { navBarHidden: true, statusBarTextColorScheme: 'dark' } as const;

/** The lock settings screen as its handlers see it. */
export interface SecuritySettingsTarget {
  props: {
    navigator: Pick<Navigator, 'push' | 'pop'>;
    fingerprint?: boolean;
    actions: { setPasscode(code: string | null): void; setFingerprint(on: boolean): void };
  };
}

export interface AuthenticationState {
  isBiometryEnabled: boolean;
  attemptsLeft: number;
}

/** The passcode check in front of the lock settings as its handlers see it. */
export interface AuthenticationTarget {
  props: {
    /** The stored passcode hash. */
    passcode?: string | null;
    /** Told false once the right passcode or a finger has been given. */
    callback?: (authenticating: boolean) => void;
    /** Ends the session on the device after the last wrong passcode. */
    onSignOut?: () => void;
  };
  setState<K extends keyof AuthenticationState>(patch: Pick<AuthenticationState, K>): void;
  /** False once the check has gone: late answers change nothing. */
  readonly mounted: boolean;
  readonly handlers: Bound<SecuritySettingsSideEffects>;
}

function push(target: SecuritySettingsTarget, screen: string, passProps?: Record<string, unknown>): void {
  target.props.navigator.push({ screen, passProps, navigatorStyle: { ...PUSHED_STYLE } });
}

export const securitySettingsSideEffects = {
  nav: backNav,

  authentication: {
    setEnabled(this: AuthenticationTarget, on: boolean): void {
      this.props.callback?.(on);
    },
    onSuccess(this: AuthenticationTarget): void {
      appLock.resetFailures();
      this.handlers.authentication.setEnabled(false);
    },
    /**
     * A wrong passcode counts against the lock's own limit, so that the settings are no way around the lock: the
     * last one signs out. A fingerprint that is not recognised leaves the passcode.
     */
    onFailure(this: AuthenticationTarget, fromFingerprint = false): void {
      if (fromFingerprint) return;
      const attemptsLeft = appLock.countFailure(MAX_ATTEMPTS);
      this.setState({ attemptsLeft: attemptsLeft > 0 ? attemptsLeft : MAX_ATTEMPTS });
      if (attemptsLeft > 0) return;
      toast(localizedString('txtPasswordCheckFail'));
      this.props.onSignOut?.();
    },
    async onPasscodeResult(this: AuthenticationTarget, code: string): Promise<boolean> {
      const right = await verifyPasscode(code, this.props.passcode);
      if (!this.mounted) return right;
      if (right) this.handlers.authentication.onSuccess();
      else this.handlers.authentication.onFailure();
      return right;
    },
    onPressFingerprint(this: AuthenticationTarget): void {
      promptFingerprint(
        () => this.mounted,
        () => this.handlers.authentication.onSuccess(),
        () => this.handlers.authentication.onFailure(true),
      );
    },
  },
  passcode: {
    onPress(this: SecuritySettingsTarget): void {
      EventSender.sendEvent(MethodMap.Setting_ResetPassword);
      push(this, 'changePasscode', { title: 'txtRestPassword' });
    },
    onValueChange(this: SecuritySettingsTarget, on: boolean): void {
      if (on) {
        EventSender.sendEvent(MethodMap.Setting_PasswordLock);
        push(this, 'changePasscode');
        return;
      }
      EventSender.sendEvent(MethodMap.Setting_ClosePasswordLock);
      this.props.actions.setPasscode(null);
      // Without a passcode there is no lock for a finger to open.
      if (this.props.fingerprint) this.props.actions.setFingerprint(false);
    },
  },
  interval: {
    onPress(this: SecuritySettingsTarget): void {
      push(this, 'changeInterval');
    },
  },
  fingerprint: {
    /** On only with a usable sensor; otherwise nothing changes and nothing is reported. */
    onValueChange(this: SecuritySettingsTarget, on: boolean): void {
      if (!on) {
        this.props.actions.setFingerprint(false);
        EventSender.sendEvent(MethodMap.Setting_CloseFingerprintUnlock);
        return;
      }
      Fingerprint.enabled().then(
        () => {
          this.props.actions.setFingerprint(true);
          EventSender.sendEvent(MethodMap.Setting_FingerprintUnlock);
        },
        () => undefined,
      );
    },
  },
};

export type SecuritySettingsSideEffects = typeof securitySettingsSideEffects;

export function securitySettingsActions(types: ActionTypes) {
  const { setPasscode, setFingerprint } = securityPureActions(types);
  return { actionsPure: { setPasscode, setFingerprint }, actionsSideEffect: securitySettingsSideEffects };
}
