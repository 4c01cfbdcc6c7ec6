import { Component, createRef } from 'react';
import { Text, View } from 'react-native';
import { configRoot, takeConfig } from '../config';
import type { Navigator } from '../platform/navigation';
import { stylesContainers } from '../ui/appStyles';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import { NumericKeypad } from './NumericKeypad';
import { PasscodeInput } from './PasscodeInput';
import { hashPasscode } from './passcodeHash';

const { localizedString } = configRoot.configLocale;
const { defaultProps } = takeConfig(configRoot.configContainers.settings.security.configChangePasscode);
const styles = stylesContainers.settings.security.stylesChangePasscode.styles;

/** How long the first entry's dots stay filled before the confirmation is asked. */
export const CONFIRM_AFTER_MS = 500;

export interface ChangePasscodeScreenProps {
  navigator: Navigator;
  title?: string;
  nav?: { left?: readonly unknown[]; right?: readonly unknown[] };
  actions: { setPasscode(code: string | null): void };
}

interface State {
  label: string;
  value?: string;
}

/** A new passcode: four digits, then the same four again; only two equal entries are stored, as a hash. */
export class ChangePasscodeScreen extends Component<ChangePasscodeScreenProps, State> {
  override state: State = { label: 'txtEnterPassword' };

  private readonly input = createRef<PasscodeInput>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.timer);
  }

  onResult = async (code: string): Promise<boolean> => {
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
  };

  override render() {
    const nav = (this.props.nav ?? defaultProps.nav) as { left?: never[]; right?: never[] };
    return (
      <View testID="screen.changePasscode" style={styles.container}>
        <NavigatorBar
          title={this.props.title ?? 'txtSetSecretPassword'}
          left={nav.left}
          right={nav.right}
          onPressLeft={[() => this.props.navigator.pop()]}
        />
        <PageContainer style={styles.body}>
          <Text testID="changePasscode.label" style={styles.label}>
            {localizedString(this.state.label)}
          </Text>
          <PasscodeInput ref={this.input} onResult={this.onResult} style={styles.input} />
          <View style={[styles.overlay, { justifyContent: 'flex-end' }]} pointerEvents="box-none">
            <NumericKeypad
              onKeyPress={(event) => this.input.current?.onKeyPress(event)}
              style={styles.keyboard}
            />
          </View>
        </PageContainer>
      </View>
    );
  }
}

export default ChangePasscodeScreen;
