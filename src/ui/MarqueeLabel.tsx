import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { windowMetrics } from '../platform/windowMetrics';
import { os } from '../platform/os';

export interface MarqueeLabelProps {
  /** The text to scroll; when absent or empty, the children (a text). */
  text?: string;
  /** Pixels per second: every pass after the first, and the first when `duration` is absent. */
  speed?: number;
  /** Milliseconds of the first pass. */
  duration?: number;
  /** Later passes come in from the window's height instead of its width. */
  isLandscape?: boolean;
  bgViewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textContainerWidth?: number;
  textContainerHeight?: number;
  textContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

interface MarqueeLabelState {
  textWidth: number;
  textHeight: number;
  bgViewWidth: number;
  /** Milliseconds of the first pass; 0 until settled. */
  duration: number;
  text: string;
  animation: Animated.CompositeAnimation | null;
  firstLoop: boolean;
}

// Taken once: later passes start at the window's edge as it was when the app loaded.
const WINDOW = windowMetrics.window();
const WINDOW_WIDTH = WINDOW.width;
const WINDOW_HEIGHT = WINDOW.height;
// The app's own platform runs passes on the native animation driver; elsewhere they run in script.
const NATIVE_DRIVER = os.name === 'android';

const styles = StyleSheet.create({
  bgView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', overflow: 'visible' },
  textContainer: { flexDirection: 'row', justifyContent: 'flex-start' },
  text: { fontSize: 20 },
  measure: { opacity: 0 },
});

const textOf = (props: MarqueeLabelProps): string =>
  props.text || (typeof props.children === 'string' ? props.children : '');

const measuring = (text: string) => ({
  textWidth: 0,
  textHeight: 0,
  duration: 0,
  text,
  animation: null,
  firstLoop: true,
});

/**
 * A one-line label whose text scrolls from right to left without end: the first pass from its resting place until
 * it has left the box, every later pass in from the window's edge. The text shows only while a pass runs.
 */
export class MarqueeLabel extends Component<MarqueeLabelProps, MarqueeLabelState> {
  static defaultProps = { isLandscape: false, textContainerWidth: 1000, textContainerHeight: 100 };

  private readonly offset = new Animated.Value(0);
  private mounted = false;
  private nextPass: ReturnType<typeof setTimeout> | undefined;

  constructor(props: MarqueeLabelProps) {
    super(props);
    this.state = { ...measuring(textOf(props)), bgViewWidth: 0 };
  }

  override componentDidMount() {
    this.mounted = true;
    this.step();
  }

  override componentDidUpdate(prevProps: MarqueeLabelProps) {
    const text = textOf(this.props);
    if (text !== textOf(prevProps)) {
      clearTimeout(this.nextPass);
      this.state.animation?.stop();
      this.setState(measuring(text));
      return;
    }
    this.step();
  }

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.nextPass);
    this.state.animation?.stop();
  }

  private laterPassStart(): number {
    return this.props.isLandscape ? WINDOW_HEIGHT : WINDOW_WIDTH;
  }

  private step() {
    const { textWidth, bgViewWidth, duration, animation, firstLoop } = this.state;
    if (duration === 0) {
      if (textWidth === 0 || bgViewWidth === 0) return;
      const { duration: given, speed } = this.props;
      let settled = 0;
      if (given !== undefined) settled = given;
      else if (speed) settled = ((bgViewWidth + textWidth) / speed) * 1000;
      if (settled > 0) this.setState({ duration: settled });
      return;
    }
    if (animation) return;
    const { speed } = this.props;
    // Without a speed there is no later pass to time.
    if (!firstLoop && !speed) return;
    this.offset.setValue(firstLoop ? 0 : this.laterPassStart());
    const passDuration = firstLoop
      ? duration
      : ((bgViewWidth + textWidth + this.laterPassStart()) / speed!) * 1000;
    const pass = Animated.timing(this.offset, {
      toValue: -textWidth,
      duration: passDuration,
      easing: Easing.linear,
      isInteraction: false,
      useNativeDriver: NATIVE_DRIVER,
    });
    this.setState({ animation: pass, firstLoop: false }, () => {
      const plannedEnd = Date.now() + passDuration;
      pass.start(() => {
        if (!this.mounted || this.state.animation !== pass) return;
        // A pass cut short (animations switched off on the device) must not start the next one at once, or the
        // passes would follow one another without end on the script thread.
        const early = plannedEnd - Date.now();
        if (early > 0) this.nextPass = setTimeout(() => this.endPass(pass), early);
        else this.endPass(pass);
      });
    });
  }

  private endPass(pass: Animated.CompositeAnimation) {
    if (this.mounted && this.state.animation === pass) this.setState({ animation: null });
  }

  private onBgLayout = (event: LayoutChangeEvent) => {
    this.setState({ bgViewWidth: event.nativeEvent.layout.width });
  };

  private onTextLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ textWidth: width, textHeight: height });
  };

  override render() {
    const { bgViewStyle, textStyle, textContainerWidth, textContainerHeight, textContainerStyle } =
      this.props;
    const { text, textWidth, textHeight, animation } = this.state;
    const testID = this.props.testID ?? 'marquee';
    return (
      <View testID={testID} style={[styles.bgView, bgViewStyle]} onLayout={this.onBgLayout}>
        <View
          testID={`${testID}.box`}
          style={[
            styles.textContainer,
            { width: textContainerWidth, height: textContainerHeight, opacity: animation ? 1 : 0 },
            textContainerStyle,
          ]}
        >
          <Animated.Text
            testID={`${testID}.text`}
            style={[
              styles.text,
              textStyle,
              { width: textWidth, height: textHeight, transform: [{ translateX: this.offset }] },
            ]}
          >
            {text}
          </Animated.Text>
        </View>
        {/* A new text mounts a new copy, so it is measured even when its size equals the last one's. */}
        <Text
          key={text}
          testID={`${testID}.measure`}
          style={[styles.text, textStyle, styles.measure]}
          onLayout={this.onTextLayout}
        >
          {text}
        </Text>
      </View>
    );
  }
}

export default MarqueeLabel;
