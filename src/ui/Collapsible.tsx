import { Component, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CollapsibleProps {
  collapsed: boolean;
  /** The content's height when open. */
  height: number;
  /** Time of the opening and closing, in ms; 0 changes at once. */
  duration?: number;
  /** Which edge of the content shows first while it opens. */
  align?: 'top' | 'bottom';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface State {
  /** Fully closed: the content is not drawn. */
  hidden: boolean;
}

/** A block that opens to its content's height and closes to nothing, at an even pace. */
export class Collapsible extends Component<CollapsibleProps, State> {
  override state: State = { hidden: this.props.collapsed };

  private readonly shown = new Animated.Value(this.props.collapsed ? 0 : this.props.height);
  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidUpdate(previous: CollapsibleProps): void {
    const { collapsed, height, duration = 300 } = this.props;
    if (collapsed === previous.collapsed && height === previous.height) return;
    clearTimeout(this.timer);
    const target = collapsed ? 0 : height;
    if (duration <= 0) {
      this.shown.stopAnimation();
      this.shown.setValue(target);
      if (this.state.hidden !== collapsed) this.setState({ hidden: collapsed });
      return;
    }
    if (!collapsed && this.state.hidden) this.setState({ hidden: false });
    Animated.timing(this.shown, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    if (collapsed) this.timer = setTimeout(() => this.setState({ hidden: true }), duration);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.timer);
    this.shown.stopAnimation();
  }

  override render() {
    const { height, align = 'top', style, children } = this.props;
    return (
      <Animated.View style={[styles.frame, { height: this.shown }]}>
        {this.state.hidden ? null : (
          <View style={[styles.content, align === 'bottom' ? styles.bottom : styles.top, { height }, style]}>
            {children}
          </View>
        )}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});

export default Collapsible;
