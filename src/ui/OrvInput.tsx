import { Component, createRef } from 'react';
import {
  Image,
  Keyboard,
  LayoutAnimation,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type KeyboardTypeOptions,
  type LayoutAnimationConfig,
  type NativeSyntheticEvent,
  type TargetedEvent,
} from 'react-native';
import { localizedString } from '../services/stringHelpers';
import { inputStyles, type InputMode } from './inputStyles';
import { namedPicture } from './namedPicture';
import { windowMetrics } from '../platform/windowMetrics';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface OrvInputProps {
  mode?: InputMode;
  /** "LANDSCAPE": a search field takes the window's height as its base width. */
  orientation?: string;
  value?: string;
  secureTextEntry?: boolean;
  /** A text key. */
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Text key of the search field's cancel text. */
  textCancelable?: string;
  /** Asks a search field's input to clear its text when it gains the focus. */
  clearOnFocus?: boolean;
  onChangeText?: (text: string) => void;
  /** Called, and waited for when it returns a promise, before the field's own focus change. */
  onFocus?: (event?: FocusEvent) => unknown;
  /** Called, and waited for when it returns a promise, before the field's own blur change. */
  onBlur?: (event?: FocusEvent) => unknown;
  onCancel?: () => void;
  /** The keyboard's enter (done) key in the field. */
  onSubmitEditing?: () => void;
  testID?: string;
}

/** The field's own layout change on focus and blur. */
export const easeInEaseOut: LayoutAnimationConfig = {
  duration: 300,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleXY },
  update: { type: LayoutAnimation.Types.easeInEaseOut, delay: 20 },
};

/** A window this high is a notched phone, whose landscape loses 60 to the notch. */
const NOTCHED_WINDOW_HEIGHT = 812;
const NOTCH = 60;
const RESTING_MARGIN = 80;
const FOCUSED_MARGIN = 120;
const CLEAR_SLOP = { top: 10, left: 10, bottom: 10, right: 10 };
/** A press on the cancel text that lands no press in this time is given up, and a blur it held back goes ahead. */
const CANCEL_PRESS_WINDOW_MS = 400;

const magnifier = { width: 15, height: 15, tintColor: '#666666', marginLeft: 5 } as const;
const clearButton = { position: 'absolute', top: 10, right: 40 } as const;
const clearImage = { width: 16, height: 16 } as const;
const CLEAR_PICTURE = namedPicture('clear');
const SEARCH_PICTURE = namedPicture('quorvel_search');

function baseWidthOf(orientation: string | undefined): number {
  const { width, height } = windowMetrics.window();
  if (orientation !== 'LANDSCAPE') return width;
  return height === NOTCHED_WINDOW_HEIGHT ? height - NOTCH : height;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** Runs `then` once `result` has settled, or at once when it is no promise. */
function after(result: unknown, then: () => void): void {
  if (isThenable(result)) result.then(then, then);
  else then();
}

interface FieldProps extends OrvInputProps {
  sheet: (typeof inputStyles.styles)[InputMode];
}

interface FieldState {
  /** Whether the field has the focus; before the first focus, the first value (set when a non-empty text). */
  showTextCancelable: boolean | string | undefined;
  inputWidth: number;
}

class InputField extends Component<FieldProps, FieldState> {
  private readonly input = createRef<TextInput>();
  private readonly baseWidth: number;
  private mounted = false;
  /** The cancel text is being pressed: a blur now must not take it away before the press lands. */
  private cancelPressing = false;
  private blurHeldBack = false;
  private cancelTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: FieldProps) {
    super(props);
    this.baseWidth = baseWidthOf(props.orientation);
    this.state = { showTextCancelable: props.value, inputWidth: this.baseWidth - RESTING_MARGIN };
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.cancelTimer);
  }

  override shouldComponentUpdate(next: FieldProps, nextState: FieldState): boolean {
    if (next.value !== this.props.value || next.placeholder !== undefined) return true;
    return (
      this.props.mode === 'search' &&
      (nextState.showTextCancelable !== this.state.showTextCancelable ||
        nextState.inputWidth !== this.state.inputWidth)
    );
  }

  blur() {
    this.input.current?.blur();
  }

  private isSearch() {
    return this.props.mode === 'search';
  }

  private settle(focused: boolean) {
    if (!this.mounted) return;
    LayoutAnimation.configureNext(easeInEaseOut);
    const margin = focused ? FOCUSED_MARGIN : RESTING_MARGIN;
    if (this.isSearch()) this.setState({ showTextCancelable: focused, inputWidth: this.baseWidth - margin });
    else this.setState({ showTextCancelable: focused });
  }

  private handleFocus = (event: FocusEvent) => {
    after(this.props.onFocus?.(event), () => this.settle(true));
  };

  private handleBlur = (event: FocusEvent) => {
    after(this.props.onBlur?.(event), () => {
      // Pressing the cancel text takes the focus from the field first (in a browser); the text stays for the press.
      if (this.cancelPressing) this.blurHeldBack = true;
      else this.settle(false);
    });
  };

  private cancelPressIn = () => {
    clearTimeout(this.cancelTimer);
    this.cancelPressing = true;
  };

  private cancelPressOut = () => {
    clearTimeout(this.cancelTimer);
    this.cancelTimer = setTimeout(this.releaseCancel, CANCEL_PRESS_WINDOW_MS);
  };

  private releaseCancel = () => {
    clearTimeout(this.cancelTimer);
    this.cancelPressing = false;
    if (this.blurHeldBack) {
      this.blurHeldBack = false;
      this.settle(false);
    }
  };

  private handleChangeText = (text: string) => {
    this.props.onChangeText?.(text);
  };

  private clear = () => {
    this.props.onChangeText?.('');
    this.input.current?.clear();
  };

  private cancel = () => {
    this.input.current?.clear();
    Keyboard.dismiss();
    this.props.onCancel?.();
    this.releaseCancel();
  };

  private textInput(search: boolean) {
    const { sheet, value, secureTextEntry = false, placeholder, keyboardType, testID } = this.props;
    const { placeholderTextColor = inputStyles.COLOR_TEXT, clearOnFocus = true } = this.props;
    return (
      <TextInput
        ref={this.input}
        testID={testID}
        style={sheet.input}
        value={value}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        clearTextOnFocus={search ? clearOnFocus : false}
        multiline={false}
        disableFullscreenUI={search || undefined}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        placeholder={placeholder === undefined ? undefined : localizedString(placeholder)}
        placeholderTextColor={placeholderTextColor}
        underlineColorAndroid="transparent"
        onChangeText={this.handleChangeText}
        onFocus={this.handleFocus}
        onBlur={this.handleBlur}
        onSubmitEditing={this.props.onSubmitEditing}
      />
    );
  }

  override render() {
    const { sheet, value, textCancelable = 'btnCancel', testID = 'orvInput' } = this.props;
    const { showTextCancelable } = this.state;
    if (this.isSearch()) {
      const search = sheet as (typeof inputStyles.styles)['search'];
      return (
        <View style={search.container}>
          <View style={[search.wrapper, { width: this.state.inputWidth }]}>
            <Image source={SEARCH_PICTURE} style={magnifier} />
            {this.textInput(true)}
          </View>
          {showTextCancelable === true ? (
            <TouchableWithoutFeedback
              testID={`${testID}.cancel`}
              accessibilityRole="button"
              accessibilityLabel={localizedString(textCancelable) ?? undefined}
              delayPressIn={0}
              onPressIn={this.cancelPressIn}
              onPressOut={this.cancelPressOut}
              onPress={this.cancel}
            >
              <Text style={search.text}>{localizedString(textCancelable)}</Text>
            </TouchableWithoutFeedback>
          ) : null}
        </View>
      );
    }
    const clearable = Boolean(showTextCancelable) && typeof value === 'string' && value !== '';
    return (
      <View style={sheet.container}>
        {this.textInput(false)}
        {clearable ? (
          <TouchableOpacity
            testID={`${testID}.clear`}
            // It goes when the field loses the focus, so the keyboard's Tab passes it by to the next field.
            focusable={false}
            accessibilityRole="button"
            accessibilityLabel={localizedString('btnClear')}
            style={clearButton}
            hitSlop={CLEAR_SLOP}
            onPress={this.clear}
          >
            <Image source={CLEAR_PICTURE} style={clearImage} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/** The app's text input in one of three modes: "common" and "info" fields, or a search field with a cancel text. */
export class OrvInput extends Component<OrvInputProps> {
  private readonly field = createRef<InputField>();

  /** Takes the focus away from the field, which runs its blur handling. */
  blur() {
    this.field.current?.blur();
  }

  override render() {
    const sheet = inputStyles.styles[this.props.mode ?? 'common'] ?? inputStyles.styles.common;
    return <InputField ref={this.field} sheet={sheet} {...this.props} />;
  }
}

export default OrvInput;
