/** The change-passcode screen's action set: the passcode creator, and the two-entry rule bound to the screen. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import type { Bound } from '../app/kernel/bindActions';
import type { Navigator } from '../platform/navigation';
import { hashPasscode } from './passcodeHash';
import { securityPureActions } from './settingsActions';
import { backNav } from './backNav';

/** How long the first entry's dots stay filled before the confirmation is asked. */
export const CONFIRM_AFTER_MS = 500;

export interface ChangePasscodeState {
  /** Text key of the line above the dots. */
  label: string;
  /** The first entry, once made. */
  value?: string;
}

/** The change-passcode screen as its handlers see it. */
export interface ChangePasscodeTarget {
  props: {
    navigator: Pick<Navigator, 'pop'>;
    actions: { setPasscode(code: string | null): void };
  };
  state: ChangePasscodeState;
  setState<K extends keyof ChangePasscodeState>(patch: Pick<ChangePasscodeState, K>): void;
  readonly input: { current: { clear(): void } | null };
  /** False once the screen has gone: a late hash stores nothing. */
  readonly mounted: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  readonly handlers: Bound<ChangePasscodeSideEffects>;
}

export const changePasscodeSideEffects = {
  // A right button, where one is configured, does nothing.
  nav: { ...backNav, onPressRight: [function nothing() {}] },
  input: {
    /**
     * The first entry is kept and asked again; only a confirmation equal to it is stored, as a hash, and the screen
     * goes back. A different confirmation is refused (the dots shake) and the first entry stays.
     */
    async onResult(this: ChangePasscodeTarget, code: string): Promise<boolean> {
      const first = this.state.value;
      if (first === undefined) {
        clearTimeout(this.timer);
        this.timer = setTimeout(() => {
          this.input.current?.clear();
          this.setState({ label: 'txtConfirmPassword', value: code });
        }, CONFIRM_AFTER_MS);
        return true;
      }
      if (code !== first) {
        this.setState({ label: 'txtEnterInvalidPassword' });
        return false;
      }
      const hash = await hashPasscode(code);
      if (!this.mounted) return true;
      this.props.actions.setPasscode(hash);
      this.props.navigator.pop();
      return true;
    },
  },
};

export type ChangePasscodeSideEffects = typeof changePasscodeSideEffects;

export function changePasscodeActions(types: ActionTypes) {
  const { setPasscode } = securityPureActions(types);
  return { actionsPure: { setPasscode }, actionsSideEffect: changePasscodeSideEffects };
}
