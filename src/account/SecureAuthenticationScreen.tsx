/*
 * Draws the lock over the app and joins keypad, passcode input and fingerprint sensor to the side
 * effects that decide the outcome. A key goes from the keypad through a ref to the input, which
 * hands a complete entry to `onPasscodeResult`. The bound handlers work on this instance, which is
 * why it exposes `mounted`, `closeTimer` and `finish`. Mounting first settles whether the lock can
 * be opened at all, then asks the sensor and enables the display. Unmounting undoes the timer and
 * subscriptions and reports the lock closed.
 */
import { Component, createRef } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';
import type { EmitterSubscription } from '../app/kernel/appEmitter';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { configRoot, takeConfig } from '../config';
import type { Navigator } from '../platform/navigation';
import { applicationwillenterforeground } from '../services/nativeEvent';
import { stylesComponents } from '../ui/appStyles';
import { namedPicture } from '../ui/namedPicture';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import { appLock, Fingerprint, onLockClosed } from './appLock';
import { NumericKeypad } from './NumericKeypad';
import { PasscodeInput } from './PasscodeInput';
import {
  secureAuthSideEffects,
  signOutOfLock,
  type SecureAuthState,
  type SecureAuthTarget,
} from './secureAuthActions';

const { localizedString } = configRoot.configLocale;
const { defaultProps } = takeConfig(configRoot.configComponents.configSecurity);
const styles = stylesComponents.stylesSecurity.styles;

export { CLOSE_AFTER_SUCCESS_MS } from './secureAuthActions';
const FADE_IN_MS = 300;

export interface SecureAuthenticationProps {
  navigator: Navigator;
  title?: string;
  maxRetryCount?: number;
  /** The stored passcode hash. */
  passcode?: string | null;
  fingerprint?: boolean;
  avatar?: string;
  name?: string;
  actions: { logout(callBack: () => void, options?: { local?: boolean }): void };
}

type State = SecureAuthState;

/** The lock: the signed-in user, the passcode dots with their hint, the fingerprint button and the keypad. */
export class SecureAuthenticationScreen
  extends Component<SecureAuthenticationProps, State>
  implements SecureAuthTarget
{
  /**
   * Must stay above `state`: fields are initialised in order, and `retryCount` is worked out from
   * this value.
   */
  readonly maxRetryCount = this.props.maxRetryCount ?? (defaultProps.maxRetryCount as number);

  override state: State = {
    enabled: false,
    isBiometryEnabled: false,
    biometryType: '',
    locked: false,
    // The wrong entries in a row are counted in the lock record, so neither a new showing nor a restart resets them.
    retryCount: appLock.attemptsLeft(this.maxRetryCount),
  };

  private readonly input = createRef<PasscodeInput>();
  /**
   * Kept on the instance so that a new render, for example after a wrong entry, does not start the
   * fade again.
   */
  private readonly fadeAnim = new Animated.Value(0);
  private subscriptions: EmitterSubscription[] = [];
  /**
   * Cleared on unmount, so a close that is still waiting cannot act on a screen that has already
   * gone.
   */
  closeTimer: ReturnType<typeof setTimeout> | undefined;
  mounted = false;
  /**
   * Makes `finish` report once, whether it is first called by a handler or by the unmounting.
   */
  private closed = false;
  readonly handlers: Bound<typeof secureAuthSideEffects> = bindActions(this, secureAuthSideEffects);

  override componentDidMount(): void {
    this.mounted = true;
    // A passcode that cannot be read opens for no one, and a limit reached before a restart stays reached.
    if (appLock.passcodeState() === 'unreadable') signOutOfLock(this, 'txtPasscodeUnreadable');
    else if (this.state.retryCount <= 0) signOutOfLock(this, 'txtPasswordCheckFail');
    this.askSensor(true);
    // Until `enabled` is set, `render` returns null and nothing of the lock is drawn.
    this.handlers.component.setEnabled(true);
    Animated.timing(this.fadeAnim, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
    const dismissal = globalThis.emitter?.addListener('dismiss_authentication', () => {
      // The login screen asks on every mount; a lock that is still set up is only passed, never dismissed.
      if (!appLock.isDue()) this.handlers.component.setEnabled(false);
    });
    // There may be no emitter, in which case there is no subscription to keep.
    if (dismissal) this.subscriptions.push(dismissal);
    // Asked again on each return to the foreground, since the sensor's state can change while the
    // app is away. The type is not asked for this time.
    this.subscriptions.push(applicationwillenterforeground(() => this.askSensor(false)));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.closeTimer);
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    // Covers the ways out that did not go through `finish`, such as a reset to the login screen.
    this.finish();
  }

  private askSensor(withType: boolean): void {
    Fingerprint.askSensor(
      withType,
      () => this.mounted,
      (state) => this.setState(state as State),
    );
  }

  finish(): void {
    if (this.closed) return;
    this.closed = true;
    onLockClosed();
  }

  override render() {
    if (!this.state.enabled) return null;
    const { title = defaultProps.title as string, fingerprint, avatar, name } = this.props;
    const { retryCount, isBiometryEnabled, biometryType, locked } = this.state;
    // With a maximum of 3 and no wrong entry the two are equal, and the plain prompt shows. One
    // wrong entry leaves 2, and the hint names that number.
    const hint =
      retryCount === this.maxRetryCount
        ? localizedString('txtEnterPassword')
        : localizedString('txtPasswordErrorTip', { num: retryCount });
    // All three must hold: the user's setting, a usable sensor and the type 'TouchID'. `locked` is
    // left out on purpose of this test, as a locked sensor keeps its button, faded and disabled,
    // with a text pointing to the passcode.
    const showFingerprint = fingerprint === true && isBiometryEnabled && biometryType === 'TouchID';
    return (
      <Animated.View
        testID="screen.secureAuthentication"
        style={[styles.container, { opacity: this.fadeAnim }]}
      >
        <NavigatorBar title={title} />
        <PageContainer style={styles.body}>
          <View style={styles.part1}>
            {avatar ? (
              <Image source={{ uri: avatar }} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )}
            <Text testID="secureAuthentication.name" style={styles.name}>
              {name ?? ''}
            </Text>
          </View>
          <View style={styles.part2}>
            <PasscodeInput
              ref={this.input}
              onResult={this.handlers.input.onPasscodeResult}
              style={styles.input}
            />
            <Text testID="secureAuthentication.hint" style={styles.hint}>
              {hint}
            </Text>
          </View>
          <View style={styles.part3}>
            {showFingerprint && (
              <Pressable
                testID="secureAuthentication.fingerprint"
                accessibilityRole="button"
                accessibilityLabel={localizedString('txtUnlockWithFinger')}
                disabled={locked}
                onPress={this.handlers.input.onPressFingerprint}
                style={{ opacity: locked ? 0.4 : 1 }}
              >
                <Image source={namedPicture('touch_id')} style={styles.faceid} />
              </Pressable>
            )}
            {showFingerprint && locked && (
              <Text style={[styles.label, { height: 45, textAlign: 'center' }]}>
                {`${localizedString('txtUsePasswordUnlock')}\n${localizedString('txtFingerLock')}`}
              </Text>
            )}
            <NumericKeypad
              onKeyPress={(event) => this.input.current?.onKeyPress(event)}
              style={styles.keyboard}
            />
          </View>
        </PageContainer>
      </Animated.View>
    );
  }
}

export default SecureAuthenticationScreen;
