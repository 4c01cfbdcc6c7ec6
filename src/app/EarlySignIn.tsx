/**
 * The sign-in drawn before the app has loaded: the same drawn screen with its state kept here, until the connected
 * screen claims it (what was typed, the region tab, the last press) and takes its place.
 */
import { useRef, useState } from 'react';
import { LoginView, type LoginViewHandlers } from '../account/LoginView';
import type { LoginHandoff, LoginPress } from '../account/firstScreenHandoff';

export interface EarlySignInProps {
  /** Receives what the screen holds whenever it changes, so that a claim reads it without waiting for a render. */
  onChange(state: LoginHandoff): void;
}

export function EarlySignIn({ onChange }: EarlySignInProps) {
  const [state, setState] = useState<LoginHandoff>({ email: '', password: '', loginType: 'cn' });
  const latest = useRef(state);
  const update = (change: Partial<LoginHandoff>) => {
    latest.current = { ...latest.current, ...change };
    onChange(latest.current);
    setState(latest.current);
  };
  const pressed = (press: LoginPress) => () => update({ pressed: press });
  const handlers: LoginViewHandlers = {
    form: {
      onChangeText: {
        email: (email) => update({ email }),
        password: (password) => update({ password }),
      },
      onBlur: { email: () => undefined },
      onPressButton: pressed('login'),
      onPressNotice: { findBack: pressed('findBack'), register: pressed('register') },
    },
    call1Password: pressed('onePassword'),
    ruloLoginCN: pressed('pellix.cn'),
    ruloLoginIO: pressed('pellix.io'),
    demoLogin: pressed('demo'),
    chooseServer: () => undefined,
    chooseRegion: (loginType) => update({ loginType }),
    close: pressed('close'),
  };
  return (
    <LoginView
      handlers={handlers}
      email={state.email}
      password={state.password}
      loginType={state.loginType}
      showServerPicker={false}
      show1Password={false}
    />
  );
}
