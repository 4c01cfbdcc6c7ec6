/*
 * Lays a row's content over its actions and slides it left by drag, between 0 and minus
 * `maxSwipeDistance`. A drag moves the content directly; on release the row picks the open or
 * closed end, animates there and tells its parent only if the side changed. The parent answers
 * through `isOpen`, and a change of that prop animates the row without calling back, which lets a
 * list shut one row when another opens.
 */
import { Component, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface SwipeableRowProps {
  isOpen: boolean;
  /** How far the row slides to uncover its actions. */
  maxSwipeDistance: number;
  /**
   * Read once, at mount; changing it later has no effect.
   */
  shouldBounceOnMount?: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The actions view uncovered behind the row. */
  slideoutView: ReactNode;
  children?: ReactNode;
}

interface State {
  /**
   * Null until the first layout, and the actions are not drawn before then.
   */
  rowHeight: number | null;
}

/** A slide shorter than this, and slower than `OPEN_SPEED`, springs back. */
export const SWIPE_THRESHOLD = 30;
/**
 * In px per ms.
 */
const OPEN_SPEED = 0.3;
const SLIDE_MS = 200;
const BOUNCE = 30;

/**
 * A row that slides left to uncover its actions. It takes a move only when it is mostly sideways (more than 5
 * across and less than 10 down) and lets the native side keep its own touches.
 */
export class SwipeableRow extends Component<SwipeableRowProps, State> {
  override state: State = { rowHeight: null };

  private readonly slide = new Animated.Value(this.props.isOpen ? -this.props.maxSwipeDistance : 0);
  private base = this.props.isOpen ? -this.props.maxSwipeDistance : 0;
  /**
   * The row's offset as a plain number, kept beside `slide` so that a new drag can start from it.
   * During an animation it already holds the target. It must be declared after `base`, which it
   * copies.
   */
  private position = this.base;

  private readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 5 && Math.abs(g.dy) < 10,
    onPanResponderGrant: () => {
      this.slide.stopAnimation();
      this.base = this.position;
    },
    onPanResponderMove: (_e, g) => {
      // With a distance of 140, a closed row dragged by −200 stops at −140, and an open one
      // dragged by 200 stops at 0.
      this.position = Math.min(0, Math.max(-this.props.maxSwipeDistance, this.base + g.dx));
      this.slide.setValue(this.position);
    },
    onPanResponderRelease: (_e, g) => this.settle(g.dx, g.vx),
    // A gesture taken over by another responder settles too, otherwise the row would stay halfway.
    onPanResponderTerminate: (_e, g) => this.settle(g.dx, g.vx),
    onShouldBlockNativeResponder: () => false,
  });

  override componentDidMount(): void {
    // The bounce ends at 0, which would leave an open row looking closed.
    if (!this.props.shouldBounceOnMount || this.props.isOpen) return;
    Animated.sequence([
      Animated.timing(this.slide, { toValue: -BOUNCE, duration: SLIDE_MS, useNativeDriver: false }),
      Animated.timing(this.slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }),
    ]).start();
  }

  override componentDidUpdate(previous: SwipeableRowProps): void {
    if (previous.isOpen !== this.props.isOpen)
      this.animateTo(this.props.isOpen ? -this.props.maxSwipeDistance : 0);
  }

  override componentWillUnmount(): void {
    this.slide.stopAnimation();
  }

  private animateTo(position: number): void {
    this.position = position;
    Animated.timing(this.slide, { toValue: position, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  /**
   * The side is judged from `base`, where the drag began. A closed row opens at −40 px, or at −10
   * px if released at −0.4; an open row stays open after a slow 20 px to the right and closes
   * after 31.
   */
  private settle(dx: number, vx: number): void {
    const wasOpen = this.base < 0;
    const open = wasOpen
      ? !(dx > SWIPE_THRESHOLD || vx > OPEN_SPEED)
      : dx < -SWIPE_THRESHOLD || vx < -OPEN_SPEED;
    this.animateTo(open ? -this.props.maxSwipeDistance : 0);
    if (open && !wasOpen) this.props.onOpen();
    else if (!open && wasOpen) this.props.onClose();
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Skipping an unchanged height avoids a needless redraw after each layout event.
    if (height !== this.state.rowHeight) this.setState({ rowHeight: height });
  };

  override render() {
    const { rowHeight } = this.state;
    return (
      <View style={styles.row} onLayout={this.onLayout}>
        {rowHeight === null ? null : (
          <View style={[styles.slideout, { height: rowHeight }]}>{this.props.slideoutView}</View>
        )}
        <Animated.View {...this.pan.panHandlers} style={{ transform: [{ translateX: this.slide }] }}>
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}

/**
 * The actions are positioned absolutely, so the content alone sets the height that `onLayout`
 * measures.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  slideout: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export default SwipeableRow;
