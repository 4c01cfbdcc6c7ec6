/*
 * Draws a label, a passcode field and an on-screen keypad for choosing a new passcode. A key press
 * goes from the keypad to the field through the `input` ref, and the field reports its result to a
 * bound handler. The handlers come from `changePasscodeSideEffects`, bound to this instance, so
 * the class itself keeps just the label, the ref, the timer and the mounted flag.
 */
import { Component, createRef } from 'react';
import { Text, View } from 'react-native';
import { configRoot, takeConfig } from '../config';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import type { Navigator } from '../platform/navigation';
import { stylesContainers } from '../ui/appStyles';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import { NumericKeypad } from './NumericKeypad';
import { PasscodeInput } from './PasscodeInput';
import {
  changePasscodeSideEffects,
  type ChangePasscodeState,
  type ChangePasscodeTarget,
} from './changePasscodeActions';

const { localizedString } = configRoot.configLocale;
const { defaultProps } = takeConfig(configRoot.configContainers.settings.security.configChangePasscode);
const styles = stylesContainers.settings.security.stylesChangePasscode.styles;

export { CONFIRM_AFTER_MS } from './changePasscodeActions';

export interface ChangePasscodeScreenProps {
  navigator: Navigator;
  title?: string;
  nav?: { left?: readonly unknown[]; right?: readonly unknown[] };
  actions: { setPasscode(code: string | null): void };
}

type State = ChangePasscodeState;

/** A new passcode: four digits, then the same four again; only two equal entries are stored, as a hash. */
export class ChangePasscodeScreen
  extends Component<ChangePasscodeScreenProps, State>
  implements ChangePasscodeTarget
{
  /**
   * Holds a locale key, not a text: `render` translates it, so a new label must be set as a key
   * too.
   */
  override state: State = { label: 'txtEnterPassword' };

  /**
   * Null while the field is not mounted; the keypad's optional call then drops the key.
   */
  readonly input = createRef<PasscodeInput>();
  timer: ReturnType<typeof setTimeout> | undefined;
  mounted = false;
  /**
   * Built once per instance, not on each render. Field initialisers run in order, so the fields
   * above already exist when `this` is handed over.
   */
  readonly handlers: Bound<typeof changePasscodeSideEffects> = bindActions(this, changePasscodeSideEffects);

  override componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Clearing the timer keeps a pending step from running against a closed screen. `clearTimeout`
   * accepts undefined, so no check is needed when none was started.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.timer);
  }

  override render() {
    // The `nav` prop replaces the configured buttons as a whole: given only `left`, the right side
    // is undefined and is not filled from `defaultProps`.
    const nav = (this.props.nav ?? defaultProps.nav) as { left?: never[]; right?: never[] };
    return (
      <View testID="screen.changePasscode" style={styles.container}>
        <NavigatorBar
          title={this.props.title ?? 'txtSetSecretPassword'}
          left={nav.left}
          right={nav.right}
          onPressLeft={this.handlers.nav.onPressLeft}
          onPressRight={this.handlers.nav.onPressRight}
        />
        <PageContainer style={styles.body}>
          <Text testID="changePasscode.label" style={styles.label}>
            {localizedString(this.state.label)}
          </Text>
          <PasscodeInput ref={this.input} onResult={this.handlers.input.onResult} style={styles.input} />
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
