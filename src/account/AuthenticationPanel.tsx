import { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { EmitterSubscription } from '../app/kernel/appEmitter';
import { configRoot } from '../config';
import { Navigation } from '../platform/navigation';
import { windowMetrics } from '../platform/windowMetrics';
import { applicationwillenterforeground } from '../services/nativeEvent';
import { Fingerprint } from './appLock';
import { NumericKeypad } from './NumericKeypad';
import { PasscodeInput } from './PasscodeInput';
import { verifyPasscode } from './passcodeHash';
import { fingerprintPromptOptions } from './fingerprintPrompt';

const { localizedString } = configRoot.configLocale;
const s = (size: number) => (size * windowMetrics.get('REAL_WINDOW_WIDTH')) / 375;

export interface AuthenticationPanelProps {
  /** The stored passcode hash. */
  passcode?: string | null;
  fingerprint?: boolean;
  /** Told false once the right passcode or a finger has been given. */
  callback?: (authenticating: boolean) => void;
}

interface State {
  isBiometryEnabled: boolean;
}

/** The passcode check in front of the lock settings: no attempt limit, a wrong entry is only shaken away. */
export class AuthenticationPanel extends Component<AuthenticationPanelProps, State> {
  override state: State = { isBiometryEnabled: false };

  private readonly input = createRef<PasscodeInput>();
  private subscription: EmitterSubscription | undefined;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    Fingerprint.enabled().then(
      () => this.mounted && this.setState({ isBiometryEnabled: true }),
      () => this.mounted && this.setState({ isBiometryEnabled: false }),
    );
    Navigation.runAfterTransitions(() => {
      if (!this.mounted) return;
      this.subscription = applicationwillenterforeground(() =>
        Fingerprint.enabled().then(
          () => this.mounted && this.setState({ isBiometryEnabled: true }),
          () => this.mounted && this.setState({ isBiometryEnabled: false }),
        ),
      );
      if (this.props.fingerprint && this.state.isBiometryEnabled) this.onPressFingerprint();
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
  }

  private onSuccess = () => this.props.callback?.(false);

  onPasscodeResult = async (code: string): Promise<boolean> => {
    const right = await verifyPasscode(code, this.props.passcode);
    if (right && this.mounted) this.onSuccess();
    return right;
  };

  onPressFingerprint = () => {
    Fingerprint.authenticate(fingerprintPromptOptions()).then(
      (recognised) => recognised && this.mounted && this.onSuccess(),
      () => undefined,
    );
  };

  override render() {
    return (
      <View testID="security.authentication" style={styles.column}>
        <View style={styles.entry}>
          <Text style={[styles.label, { fontSize: s(13) }]}>{localizedString('txtEnterPassword')}</Text>
          <PasscodeInput
            ref={this.input}
            onResult={this.onPasscodeResult}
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
