/**
 * The sign-in drawn before the app has loaded: the same drawn screen with its state kept here, until the connected
 * screen claims it (what was typed, the region tab, the last press) and takes its place.
 */
import { Component } from 'react';
import { LoginView, type LoginViewHandlers } from '../account/LoginView';
import type { LoginHandoff, LoginPress } from '../account/firstScreenHandoff';

export interface EarlySignInProps {
  /** Receives what the screen holds whenever it changes, so that a claim reads it without waiting for a render. */
  onChange(state: LoginHandoff): void;
}

export class EarlySignIn extends Component<EarlySignInProps, LoginHandoff> {
  override state: LoginHandoff = { email: '', password: '', loginType: 'cn' };
  private latest: LoginHandoff = this.state;

  private update(change: Partial<LoginHandoff>) {
    this.latest = { ...this.latest, ...change };
    this.props.onChange(this.latest);
    this.setState(this.latest);
  }

  private pressed = (press: LoginPress) => () => this.update({ pressed: press });

  private readonly handlers: LoginViewHandlers = {
    form: {
      onChangeText: {
        email: (email) => this.update({ email }),
        password: (password) => this.update({ password }),
      },
      onBlur: { email: () => undefined },
      onPressButton: this.pressed('login'),
      onPressNotice: { findBack: this.pressed('findBack'), register: this.pressed('register') },
    },
    call1Password: this.pressed('onePassword'),
    ruloLoginCN: this.pressed('pellix.cn'),
    ruloLoginIO: this.pressed('pellix.io'),
    demoLogin: this.pressed('demo'),
    chooseServer: () => undefined,
    chooseRegion: (loginType) => this.update({ loginType }),
    close: this.pressed('close'),
  };

  override render() {
    return (
      <LoginView
        handlers={this.handlers}
        email={this.state.email}
        password={this.state.password}
        loginType={this.state.loginType}
        showServerPicker={false}
        show1Password={false}
      />
    );
  }
}
