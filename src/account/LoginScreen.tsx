import { Component, createRef } from 'react';
import { Keyboard, type ScrollView } from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { emitAppEvent, type EmitterSubscription } from '../app/kernel/appEmitter';
import { Navigation, type Navigator, type NavigatorEvent } from '../platform/navigation';
import { passwordManager } from '../platform/passwordManager';
import { pushToScreen } from '../services/nativeEvent';
import type { ScreenProps as LogoProps } from '../ui/Screen';
import {
  claimLoginHandoff,
  takenLoginHandoff,
  type LoginHandoff,
  type LoginPress,
} from './firstScreenHandoff';
import {
  loginSideEffects,
  type BoundLoginActions,
  type LoginScreenState,
  type LoginSideEffects,
} from './loginActions';
import { LoginView, type FormDefaults, type LoginViewHandlers } from './LoginView';
import { isTestDeviceLink } from './testDeviceLink';
import { appLock } from './appLock';

export interface LoginScreenProps {
  navigator: Navigator;
  /** The login form's creators, bound to the store. */
  actions: BoundLoginActions;
  email?: string;
  password?: string;
  isWaitLoading?: boolean;
  isNoNetworkModalShow?: boolean;
  /** Shown by add-account: a close image instead of "DEMO", no automatic sign-in, completions close the modal. */
  isLoginByModal?: boolean;
  screen?: LogoProps;
  form?: FormDefaults;
}

const TEST_DEVICE_SCREENS = ['testDevice', 'qrCode'];
const LOGIN_ENTER_DELAY_MS = 1000;

/** The sign-in screen: region tabs, the e-mail form, the demo and platform-account buttons. */
export class LoginScreen extends Component<LoginScreenProps, LoginScreenState> {
  override state: LoginScreenState;

  readonly vars_: { signInStarted?: boolean } = {};
  private readonly handlers: Bound<LoginSideEffects>;
  private readonly scroll = createRef<ScrollView>();
  private readonly keyboardHidden: EmitterSubscription;
  private loginEnter: EmitterSubscription | undefined;
  private loginEnterTimer: ReturnType<typeof setTimeout> | undefined;
  private unlockWait: { remove(): void } | undefined;
  private mounted = false;
  private readonly viewHandlers: LoginViewHandlers;

  constructor(props: LoginScreenProps) {
    super(props);
    // A screen that takes over the sign-in drawn before the app loaded starts on the region tab chosen there.
    const handoff = props.isLoginByModal ? undefined : takenLoginHandoff();
    const loginType = handoff?.loginType ?? 'cn';
    globalThis.loginRegion = loginType;
    this.state = { show1Password: true, onePasswordInstalled: false, showServerPicker: false, loginType };
    this.handlers = bindActions(this, loginSideEffects());
    this.viewHandlers = { ...this.handlers, close: this.close };
    this.keyboardHidden = Keyboard.addListener('keyboardDidHide', () =>
      this.scroll.current?.scrollTo({ x: 0, y: 0, animated: true }),
    );
  }

  override componentDidMount() {
    this.mounted = true;
    // Claimed on mount, not in the constructor: a render that React throws away must not take the early sign-in.
    const handoff = this.props.isLoginByModal ? undefined : claimLoginHandoff();
    void passwordManager.isSupported().then(
      (supported) => this.mounted && this.setState({ onePasswordInstalled: supported }),
      () => undefined,
    );
    this.props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
    emitAppEvent('dismiss_authentication');
    void Navigation.getLaunchUrl().then(
      (url) => this.afterLaunch(url),
      () => this.afterLaunch(null),
    );
    if (handoff) this.carryOut(handoff);
  }

  override componentDidUpdate(previous: LoginScreenProps) {
    if (this.props.isNoNetworkModalShow === true && previous.isNoNetworkModalShow !== true) {
      this.handlers.showNoNetworkModal();
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.loginEnterTimer);
    this.loginEnter?.remove();
    this.unlockWait?.remove();
    this.keyboardHidden.remove();
  }

  /** Coming back to the login screen (from the test-device screen, say) raises the scene event. */
  private onNavigatorEvent = (event: NavigatorEvent) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') emitAppEvent('login_enter');
  };

  /** The saved login signs in only once the lock, if one is up, has been passed. */
  private autoLogin = () => {
    this.unlockWait?.remove();
    this.unlockWait = appLock.whenUnlocked(() =>
      Navigation.runAfterTransitions(() => {
        if (this.mounted) this.handlers.getToken();
      }),
    );
  };

  /** A test-device link is handed to its screen once, instead of the automatic sign-in; else the keychain signs in. */
  private afterLaunch(url: string | null) {
    if (!this.mounted) return;
    if (!isTestDeviceLink(url) || url === globalThis.lastScannedURL) {
      this.autoLogin();
      return;
    }
    globalThis.lastScannedURL = url;
    Navigation.runAfterTransitions(() => {
      const visible = Navigation.getCurrentlyVisibleScreen()?.screen ?? '';
      if (this.mounted && !TEST_DEVICE_SCREENS.includes(visible)) {
        pushToScreen(this.props.navigator, 'testDevice', { url });
      }
    });
    this.loginEnterTimer = setTimeout(() => {
      this.loginEnter = globalThis.emitter?.addListener('login_enter', this.autoLogin);
    }, LOGIN_ENTER_DELAY_MS);
  }

  private close = () => {
    this.props.navigator.dismissModal();
  };

  /** The press made on the early sign-in, carried out as on this screen; "Log in" with what it sent. */
  private carryOut(handoff: LoginHandoff) {
    const { pressed, sentLogin } = handoff;
    if (pressed === 'login' && sentLogin) {
      this.handlers.signInWith(sentLogin.email, sentLogin.password, sentLogin.region);
    } else if (pressed) {
      this.press(pressed);
    }
  }

  private press(pressed: LoginPress) {
    const { form } = this.handlers;
    const presses: Record<LoginPress, () => void> = {
      login: form.onPressButton,
      demo: this.handlers.demoLogin,
      findBack: form.onPressNotice.findBack,
      register: form.onPressNotice.register,
      'pellix.cn': this.handlers.ruloLoginCN,
      'pellix.io': this.handlers.ruloLoginIO,
      onePassword: this.handlers.call1Password,
      close: this.close,
    };
    presses[pressed]();
  }

  override render() {
    const { show1Password, onePasswordInstalled, loginType, showServerPicker } = this.state;
    return (
      <LoginView
        handlers={this.viewHandlers}
        email={this.props.email}
        password={this.props.password}
        isWaitLoading={this.props.isWaitLoading}
        isLoginByModal={this.props.isLoginByModal}
        loginType={loginType}
        showServerPicker={showServerPicker}
        server={globalThis.server}
        show1Password={show1Password && onePasswordInstalled}
        screen={this.props.screen}
        form={this.props.form}
        scroll={this.scroll}
      />
    );
  }
}

export default LoginScreen;
