import { Component, createRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PasscodeDots } from './PasscodeDots';

/** A key as the keypad reports it, in the shape of a text input's key event. */
export interface KeyEvent {
  nativeEvent: { key: string };
}

export interface PasscodeInputProps {
  maxLength?: number;
  /** Called with the complete text; false (or a promise of false) is a wrong entry. */
  onResult?: (text: string) => boolean | Promise<boolean>;
  style?: StyleProp<ViewStyle>;
}

interface State {
  text: string;
}

export const CLEAR_AFTER_REJECT_MS = 200;

const BACKSPACE_KEYS = new Set(['\b', 'Backspace']);

/**
 * The typed passcode, drawn as dots. While a complete entry is being checked, and from a wrong entry until its dots
 * have cleared, keys are not taken: one entry is one attempt.
 */
export class PasscodeInput extends Component<PasscodeInputProps, State> {
  override state: State = { text: '' };

  private readonly dots = createRef<PasscodeDots>();
  private busy = false;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.clearTimer);
  }

  clear(): void {
    clearTimeout(this.clearTimer);
    this.busy = false;
    this.setState({ text: '' });
  }

  onKeyPress = ({ nativeEvent: { key } }: KeyEvent): void => {
    if (this.busy) return;
    const { maxLength = 4 } = this.props;
    const current = this.state.text;
    let text = current;
    if (BACKSPACE_KEYS.has(key)) text = current.slice(0, -1);
    else if (current.length < maxLength) text = current + key;
    if (text !== current) this.setState({ text });
    if (this.props.onResult && text.length === maxLength) void this.report(text);
  };

  private async report(text: string): Promise<void> {
    this.busy = true;
    let accepted = false;
    try {
      accepted = (await this.props.onResult?.(text)) === true;
    } catch {
      accepted = false;
    }
    if (!this.mounted) return;
    if (accepted) {
      // The owner clears a right entry, or the input goes away with its screen.
      this.busy = false;
      return;
    }
    this.dots.current?.reject();
    this.clearTimer = setTimeout(() => {
      this.busy = false;
      if (this.mounted) this.setState({ text: '' });
    }, CLEAR_AFTER_REJECT_MS);
  }

  override render() {
    const { maxLength = 4, style } = this.props;
    return (
      <View style={[styles.wrapper, style]}>
        <PasscodeDots ref={this.dots} maxLength={maxLength} value={this.state.text} style={styles.dots} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', justifyContent: 'center' },
  dots: { width: 120 },
});

export default PasscodeInput;
