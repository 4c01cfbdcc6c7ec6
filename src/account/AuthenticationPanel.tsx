import { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { EmitterSubscription } from '../app/kernel/appEmitter';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { configRoot } from '../config';
import { Navigation } from '../platform/navigation';
import { windowMetrics } from '../platform/windowMetrics';
import { applicationwillenterforeground } from '../services/nativeEvent';
import { appLock, Fingerprint } from './appLock';
import { NumericKeypad } from './NumericKeypad';
import { PasscodeInput } from './PasscodeInput';
import {
  MAX_ATTEMPTS,
  securitySettingsSideEffects,
  type AuthenticationState,
  type AuthenticationTarget,
} from './securitySettingsActions';

const { localizedString } = configRoot.configLocale;
const s = (size: number) => (size * windowMetrics.get('REAL_WINDOW_WIDTH')) / 375;

export { MAX_ATTEMPTS } from './securitySettingsActions';

export interface AuthenticationPanelProps {
  /** The stored passcode hash. */
  passcode?: string | null;
  fingerprint?: boolean;
  /** Told false once the right passcode or a finger has been given. */
  callback?: (authenticating: boolean) => void;
  /** Ends the session on the device after the last wrong passcode. */
  onSignOut?: () => void;
}

type State = AuthenticationState;

/**
 * The passcode check in front of the lock settings. It has the lock screen's attempt limit, so that the settings
 * are no way around it: the third wrong passcode signs out.
 */
export class AuthenticationPanel
  extends Component<AuthenticationPanelProps, State>
  implements AuthenticationTarget
{
  // The lock's count of wrong entries in a row: the check neither starts it anew nor is counted apart from it.
  override state: State = { isBiometryEnabled: false, attemptsLeft: appLock.attemptsLeft(MAX_ATTEMPTS) };

  private readonly input = createRef<PasscodeInput>();
  private subscription: EmitterSubscription | undefined;
  mounted = false;
  readonly handlers: Bound<typeof securitySettingsSideEffects> = bindActions(
    this,
    securitySettingsSideEffects,
  );

  override componentDidMount(): void {
    this.mounted = true;
    this.askSensor();
    Navigation.runAfterTransitions(() => {
      if (!this.mounted) return;
      this.subscription = applicationwillenterforeground(this.askSensor);
      if (this.props.fingerprint && this.state.isBiometryEnabled)
        this.handlers.authentication.onPressFingerprint();
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
  }

  private askSensor = () =>
    Fingerprint.askSensor(
      false,
      () => this.mounted,
      ({ isBiometryEnabled }) => this.setState({ isBiometryEnabled }),
    );

  override render() {
    return (
      <View testID="security.authentication" style={styles.column}>
        <View style={styles.entry}>
          <Text testID="security.authentication.hint" style={[styles.label, { fontSize: s(13) }]}>
            {this.state.attemptsLeft === MAX_ATTEMPTS
              ? localizedString('txtEnterPassword')
              : localizedString('txtPasswordErrorTip', { num: this.state.attemptsLeft })}
          </Text>
          <PasscodeInput
            ref={this.input}
            onResult={this.handlers.authentication.onPasscodeResult}
            style={{ marginVertical: s(36) }}
          />
        </View>
        <NumericKeypad onKeyPress={(event) => this.input.current?.onKeyPress(event)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', justifyContent: 'flex-end' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#999999' },
});

export default AuthenticationPanel;
