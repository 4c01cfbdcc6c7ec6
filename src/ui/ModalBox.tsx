import { Component, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { windowMetrics } from '../platform/windowMetrics';

export type ModalBoxPosition = 'top' | 'center' | 'bottom';

export interface ModalBoxProps {
  /** Opens the sheet while true; false closes it. */
  isOpen: boolean;
  position?: ModalBoxPosition;
  /** Opacity of the black backdrop once open. */
  backdropOpacity?: number;
  /** false: a tap on the backdrop leaves the sheet open. */
  backdropPressToClose?: boolean;
  /** Time of the opening and of the closing slide, in ms. */
  animationDuration?: number;
  /** The sheet's own style: its size, background, corners. */
  style?: StyleProp<ViewStyle>;
  onOpened?: () => void;
  /** The sheet has finished closing, by `isOpen` or by its backdrop. */
  onClosed?: () => void;
  testID?: string;
  children?: ReactNode;
}

interface State {
  /** Drawn: open, opening or closing. */
  shown: boolean;
}

/**
 * A sheet that slides in over a darkened backdrop within the layer it is drawn in, anchored at its top, centre or
 * bottom. It never closes by a swipe; a tap on the backdrop closes it unless told otherwise.
 */
export class ModalBox extends Component<ModalBoxProps, State> {
  static defaultProps = {
    position: 'bottom',
    backdropOpacity: 0.5,
    backdropPressToClose: true,
    animationDuration: 300,
  };

  override state: State = { shown: this.props.isOpen };

  private readonly progress = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closing = false;

  override componentDidMount(): void {
    if (this.props.isOpen) this.open();
  }

  override componentDidUpdate(previous: ModalBoxProps): void {
    if (this.props.isOpen && !previous.isOpen) this.open();
    else if (!this.props.isOpen && previous.isOpen) this.close();
  }

  override componentWillUnmount(): void {
    clearTimeout(this.timer);
    this.progress.stopAnimation();
  }

  private animate(toValue: number, done: () => void): void {
    const duration = this.props.animationDuration ?? 300;
    clearTimeout(this.timer);
    Animated.timing(this.progress, {
      toValue,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
    this.timer = setTimeout(done, duration);
  }

  private open(): void {
    this.closing = false;
    if (!this.state.shown) this.setState({ shown: true });
    this.animate(1, () => this.props.onOpened?.());
  }

  /** Slides the sheet away; `onClosed` follows once it is gone. */
  close(): void {
    if (this.closing || !this.state.shown) return;
    this.closing = true;
    this.animate(0, () => {
      this.closing = false;
      this.setState({ shown: false });
      this.props.onClosed?.();
    });
  }

  private readonly onBackdropPress = () => {
    if (this.props.backdropPressToClose) this.close();
  };

  override render() {
    if (!this.state.shown) return null;
    const { position = 'bottom', backdropOpacity = 0.5, style, testID = 'modalBox', children } = this.props;
    const travel = windowMetrics.window().height;
    const slide =
      position === 'center'
        ? { opacity: this.progress }
        : {
            transform: [
              {
                translateY: this.progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [position === 'top' ? -travel : travel, 0],
                }),
              },
            ],
          };
    return (
      <View style={styles.layer} pointerEvents="box-none">
        <Animated.View
          style={[styles.backdrop, { opacity: Animated.multiply(this.progress, backdropOpacity) }]}
        >
          <Pressable testID={`${testID}.backdrop`} style={styles.fill} onPress={this.onBackdropPress} />
        </Animated.View>
        <View style={[styles.anchor, anchors[position]]} pointerEvents="box-none">
          <Animated.View testID={testID} style={[style, slide]}>
            {children}
          </Animated.View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  fill: { flex: 1 },
  anchor: { ...StyleSheet.absoluteFill, alignItems: 'center' },
});

const anchors = StyleSheet.create({
  top: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});

export default ModalBox;
