/**
 * The sign-in drawn before the app has loaded: the same drawn screen, its state kept here until the app's sign-in
 * screen takes it over (what was typed, the region tab, the last press). A press on "Log in" sends its request at
 * once and waits, as the app's screen would; the app's login flow takes its answer over.
 */
import { Component } from 'react';
import { LoginView, type LoginViewHandlers } from '../account/LoginView';
import { EMPTY_SIGN_IN, type LoginHandoff, type LoginPress } from '../account/firstScreenHandoff';
import type { LoginRegion } from '../account/loginActions';
import { loginPressValues } from '../account/loginRequest';

export interface EarlySignInProps {
  /** Sends the e-mail sign-in of a press on "Log in". */
  sendLogin(email: string, password: string, region: LoginRegion): void;
}

export class EarlySignIn extends Component<EarlySignInProps, LoginHandoff> {
  override state: LoginHandoff = EMPTY_SIGN_IN;
  // Read by the take-over between renders: each change is in here as soon as it happens.
  private latest: LoginHandoff = this.state;

  /** What the screen holds at this instant. */
  snapshot(): LoginHandoff {
    return this.latest;
  }

  /** Takes in what the fields hold, typed before the screen was live, and the sign-in sent meanwhile. */
  typed(fields: Pick<LoginHandoff, 'email' | 'password'>, sentLogin?: LoginHandoff['sentLogin']): void {
    const { email, password } = this.latest;
    if (sentLogin) this.update({ ...fields, pressed: 'login', sentLogin });
    else if (fields.email !== email || fields.password !== password) this.update(fields);
  }

  private update(change: Partial<LoginHandoff>) {
    this.latest = { ...this.latest, ...change };
    this.setState(this.latest);
  }

  private pressed = (press: LoginPress) => () => {
    // While a sign-in waits for its answer, as on the app's screen, the other ways in are not taken.
    if (!this.latest.sentLogin) this.update({ pressed: press });
  };

  private pressLogin = () => {
    if (this.latest.sentLogin) return;
    const { email, password } = loginPressValues(this.latest.email, this.latest.password);
    const region = this.latest.loginType;
    this.update({ pressed: 'login', sentLogin: { email, password, region } });
    this.props.sendLogin(email, password, region);
  };

  private readonly handlers: LoginViewHandlers = {
    form: {
      onChangeText: {
        email: (email) => this.update({ email }),
        password: (password) => this.update({ password }),
      },
      onBlur: { email: () => undefined },
      onPressButton: this.pressLogin,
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
        isWaitLoading={this.state.sentLogin !== undefined}
        showServerPicker={false}
        show1Password={false}
      />
    );
  }
}
