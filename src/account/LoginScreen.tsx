import { Component, createRef } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { emitAppEvent, type EmitterSubscription } from '../app/kernel/appEmitter';
import { configRoot, takeConfig } from '../config';
import { Navigation, type Navigator, type NavigatorEvent } from '../platform/navigation';
import { passwordManager } from '../platform/passwordManager';
import { SERVER_PREFIXES } from '../services/baseURL';
import { pushToScreen } from '../services/nativeEvent';
import { stylesContainers } from '../ui/appStyles';
import { Form } from '../ui/Form';
import { namedPicture } from '../ui/namedPicture';
import { OrvLoading } from '../ui/OrvLoading';
import { Screen, type ScreenProps as LogoProps } from '../ui/Screen';
import {
  loginSideEffects,
  type BoundLoginActions,
  type LoginRegion,
  type LoginScreenState,
  type LoginSideEffects,
} from './loginActions';
import { isTestDeviceLink } from './testDeviceLink';
import { appLock } from './appLock';

const { localizedString } = configRoot.configLocale;

interface FormDefaults {
  input: { mode: 'common' | 'info' | 'search'; placeholder: { email: string; password: string } };
  button: { isStr: boolean; desc: string };
  notice: { mode: string; text: { findBack: string; register: string } };
}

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

const { defaultProps } = takeConfig(configRoot.configContainers.login.configLogin);
const styles = stylesContainers.login.stylesLogin.styles;

/** The hidden picker's labels: the main server has a name of its own, the others show their prefix. */
const serverLabel = (prefix: string) => (prefix === 'www' ? '正式服' : prefix);

const REGION_TABS: readonly { region: LoginRegion; title: string }[] = [
  { region: 'cn', title: 'txtDomesticAccount' },
  { region: 'io', title: 'txtInterAccount' },
];

const CLOSE_PICTURE = namedPicture('black_close');
const PLATFORM_PICTURE = namedPicture('rulo');
const PLACEHOLDER_COLOR = '#B9BEC1';
const TEST_DEVICE_SCREENS = ['testDevice', 'qrCode'];
const LOGIN_ENTER_DELAY_MS = 1000;

const local = StyleSheet.create({
  chosenTitle: { color: '#f96656' },
  hiddenLine: { backgroundColor: 'transparent' },
  register: { alignSelf: 'center', paddingVertical: 6 },
  registerText: { fontSize: 14, color: '#868c92' },
  platformButton: { flexDirection: 'row', alignItems: 'center' },
  picker: {
    position: 'absolute',
    top: 50,
    right: 16,
    width: 150,
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d8da',
    paddingVertical: 4,
  },
  pickerPrompt: { fontSize: 12, color: '#868c92', paddingHorizontal: 12, paddingVertical: 6 },
  pickerEntry: { paddingHorizontal: 12, paddingVertical: 8 },
  pickerText: { fontSize: 14, color: '#52575d' },
  pickerChosen: { color: '#f96656' },
});

/** The sign-in screen: region tabs, the e-mail form, the demo and platform-account buttons. */
export class LoginScreen extends Component<LoginScreenProps, LoginScreenState> {
  override state: LoginScreenState = {
    show1Password: true,
    onePasswordInstalled: false,
    showServerPicker: false,
    loginType: 'cn',
  };

  readonly vars_: { signInStarted?: boolean } = {};
  private readonly handlers: Bound<LoginSideEffects>;
  private readonly scroll = createRef<ScrollView>();
  private readonly keyboardHidden: EmitterSubscription;
  private loginEnter: EmitterSubscription | undefined;
  private loginEnterTimer: ReturnType<typeof setTimeout> | undefined;
  private unlockWait: { remove(): void } | undefined;
  private mounted = false;

  constructor(props: LoginScreenProps) {
    super(props);
    globalThis.loginRegion = 'cn';
    this.handlers = bindActions(this, loginSideEffects());
    this.keyboardHidden = Keyboard.addListener('keyboardDidHide', () =>
      this.scroll.current?.scrollTo({ x: 0, y: 0, animated: true }),
    );
  }

  override componentDidMount() {
    this.mounted = true;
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

  private renderTopRow(isLoginByModal: boolean) {
    if (isLoginByModal) {
      return (
        <View style={styles.closeContainer}>
          <TouchableOpacity
            testID="login.close"
            accessibilityRole="button"
            accessibilityLabel={localizedString('txtCloseButton')}
            onPress={this.close}
          >
            <Image source={CLOSE_PICTURE} style={styles.close} />
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <TouchableOpacity
        testID="login.demo"
        accessibilityRole="button"
        accessibilityLabel="DEMO"
        style={styles.demo}
        onPress={this.handlers.demoLogin}
      >
        <Text style={styles.demoText}>DEMO</Text>
      </TouchableOpacity>
    );
  }

  private renderRegionTabs() {
    return (
      <View style={styles.loginTypeContainer} accessibilityRole="tablist">
        {REGION_TABS.map(({ region, title }) => {
          const chosen = this.state.loginType === region;
          return (
            <TouchableOpacity
              key={region}
              testID={`login.region.${region}`}
              accessibilityRole="tab"
              accessibilityLabel={localizedString(title)}
              accessibilityState={{ selected: chosen }}
              style={styles.loginType}
              onPress={() => this.handlers.chooseRegion(region)}
            >
              <Text style={[styles.loginTypeTitle, chosen ? local.chosenTitle : null]}>
                {localizedString(title)}
              </Text>
              <View style={[styles.loginTypeLine, chosen ? null : local.hiddenLine]} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderServerPicker() {
    if (!this.state.showServerPicker) return null;
    return (
      <View testID="login.serverPicker" style={local.picker}>
        <Text style={local.pickerPrompt}>选择服务器</Text>
        {SERVER_PREFIXES.map((prefix) => {
          const chosen = (globalThis.server || 'www') === prefix;
          return (
            <TouchableOpacity
              key={prefix}
              testID={`login.serverPicker.${prefix}`}
              accessibilityRole="radio"
              accessibilityLabel={serverLabel(prefix)}
              accessibilityState={{ checked: chosen }}
              style={local.pickerEntry}
              onPress={() => this.handlers.chooseServer(prefix)}
            >
              <Text style={[local.pickerText, chosen ? local.pickerChosen : null]}>
                {serverLabel(prefix)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderPlatformRow() {
    return (
      <View style={styles.thirdLogin}>
        <View style={styles.dividingView}>
          <View style={styles.backLine} />
          <Text style={styles.orText}>{localizedString('txtOtherLoginType')}</Text>
        </View>
        <View style={styles.ruloContainer}>
          <TouchableOpacity
            testID="login.pellix.cn"
            accessibilityRole="button"
            accessibilityLabel="Pellix"
            style={local.platformButton}
            onPress={this.handlers.ruloLoginCN}
          >
            <Image source={PLATFORM_PICTURE} style={styles.ruloImage} />
            <Text style={styles.ruloText}>Pellix</Text>
          </TouchableOpacity>
          <View style={styles.spliceLine} />
          <TouchableOpacity
            testID="login.pellix.io"
            accessibilityRole="button"
            accessibilityLabel="Rulo.io"
            style={local.platformButton}
            onPress={this.handlers.ruloLoginIO}
          >
            <Image source={PLATFORM_PICTURE} style={styles.ruloImage} />
            <Text style={styles.ruloText}>Rulo.io</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  override render() {
    const { isLoginByModal, email, password, isWaitLoading } = this.props;
    const screen: LogoProps = this.props.screen ?? (defaultProps.screen as LogoProps);
    const form: FormDefaults = this.props.form ?? (defaultProps.form as FormDefaults);
    const { show1Password, onePasswordInstalled } = this.state;
    const { form: formHandlers } = this.handlers;
    const body = (
      <ScrollView
        ref={this.scroll}
        testID="login.scroll"
        scrollEnabled={false}
        bounces={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.body}>
          {this.renderTopRow(isLoginByModal === true)}
          <Screen mode={screen.mode} description={screen.description} style={styles.screen} />
          {this.renderRegionTabs()}
          <View testID="login.form" style={styles.form}>
            <Form
              input={{
                mode: form.input.mode,
                value: { email: email ?? '', password: password ?? '' },
                placeholder: form.input.placeholder,
                keyboardType: { email: 'email-address', password: 'default' },
              }}
              placeholderTextColor={PLACEHOLDER_COLOR}
              button={form.button}
              notice={form.notice}
              callbacks={{
                onChangeText: formHandlers.onChangeText,
                onBlur: formHandlers.onBlur,
                onPressButton: formHandlers.onPressButton,
                onPressNotice: { findBack: formHandlers.onPressNotice.findBack },
              }}
              show1Password={show1Password && onePasswordInstalled}
              call1Password={this.handlers.call1Password}
            />
            <TouchableOpacity
              testID="login.register"
              accessibilityRole="button"
              accessibilityLabel={localizedString(form.notice.text.register).trim()}
              style={local.register}
              onPress={formHandlers.onPressNotice.register}
            >
              <Text style={local.registerText}>{localizedString(form.notice.text.register).trim()}</Text>
            </TouchableOpacity>
          </View>
          {this.renderPlatformRow()}
        </View>
      </ScrollView>
    );
    return (
      <View testID="screen.login" style={isLoginByModal ? styles.modalContainer : styles.container}>
        {isLoginByModal ? <View style={styles.modalBodyContainer}>{body}</View> : body}
        {this.renderServerPicker()}
        <OrvLoading isVisible={isWaitLoading} />
      </View>
    );
  }
}

export default LoginScreen;
