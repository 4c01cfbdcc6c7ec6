import { Component, createRef } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { guardClicksAfterDrag } from '../swipeRefresh/guardClicksAfterDrag.web';

export const ITEM_HEIGHT = 40;
const DEFAULT_HEIGHT = 236;
/** How far a released drag carries on, in px per (px/ms) of release speed. */
const MOMENTUM = 150;
/** Quiet time after the last wheel notch before the column settles on the nearest row. */
export const WHEEL_SETTLE_MS = 150;
const SNAP_MS = 180;
/** A pointer still for this long before it lets go carries no speed. */
const REST_MS = 80;

export interface WheelColumnProps {
  /** The texts of the rows, top to bottom. */
  items: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  testID?: string;
}

interface State {
  height: number;
}

/**
 * One column of the wheel: rows that slide under a fixed selection band. A drag (touch or mouse) moves them and
 * carries on by the release speed, the mouse wheel turns them, arrow keys and a tap on a row step to a row; each
 * ends settled on one row, which is reported when it differs from the current one.
 */
export class WheelColumn extends Component<WheelColumnProps, State> {
  override state: State = { height: DEFAULT_HEIGHT };

  private offset = this.props.selectedIndex * ITEM_HEIGHT;
  private dragStart = 0;
  private pressY = 0;
  private lastMoveAt = 0;
  private unguard: (() => void) | undefined;
  private readonly position = new Animated.Value(-this.offset);
  private readonly host = createRef<View>();
  private wheelTimer: ReturnType<typeof setTimeout> | undefined;
  private wheelTarget: HTMLElement | null = null;

  private readonly pan = PanResponder.create({
    // Only notes where the press began: a drag moves the rows from there, not from where it was taken over.
    onStartShouldSetPanResponderCapture: (event) => {
      this.pressY = event.nativeEvent.pageY;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > 3 && Math.abs(g.dy) >= Math.abs(g.dx),
    onPanResponderGrant: () => {
      this.position.stopAnimation();
      this.dragStart = this.offset;
    },
    onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      this.lastMoveAt = Date.now();
      this.moveTo(this.dragStart - (g.moveY - this.pressY));
    },
    // The speed is that of the last move: after a rest before letting go there is none left.
    onPanResponderRelease: (_e, g) =>
      this.settle(this.offset - (Date.now() - this.lastMoveAt > REST_MS ? 0 : g.vy) * MOMENTUM),
    onPanResponderTerminate: () => this.settle(this.offset),
    onPanResponderTerminationRequest: () => false,
  });

  override componentDidMount(): void {
    // A wheel listener that may cancel the page's own scrolling: the one React adds is passive.
    const node = this.host.current as unknown as HTMLElement | null;
    if (node && typeof node.addEventListener === 'function') {
      node.addEventListener('wheel', this.onWheel, { passive: false });
      this.wheelTarget = node;
      this.unguard = guardClicksAfterDrag(node);
    }
  }

  override componentDidUpdate(previous: WheelColumnProps): void {
    const { selectedIndex, items } = this.props;
    const target = selectedIndex * ITEM_HEIGHT;
    if (
      (previous.selectedIndex !== selectedIndex || previous.items.length !== items.length) &&
      target !== this.offset
    ) {
      this.offset = target;
      this.animateTo(target);
    }
  }

  override componentWillUnmount(): void {
    clearTimeout(this.wheelTimer);
    this.wheelTarget?.removeEventListener('wheel', this.onWheel);
    this.unguard?.();
    this.position.stopAnimation();
  }

  private get maxOffset(): number {
    return Math.max(0, (this.props.items.length - 1) * ITEM_HEIGHT);
  }

  /** Follows a drag or the wheel; past either end the rows give only half a row. */
  private moveTo(offset: number): void {
    const slack = ITEM_HEIGHT / 2;
    this.offset = Math.min(Math.max(offset, -slack), this.maxOffset + slack);
    this.position.setValue(-this.offset);
  }

  private animateTo(offset: number): void {
    Animated.timing(this.position, { toValue: -offset, duration: SNAP_MS, useNativeDriver: false }).start();
  }

  /** Comes to rest on the row nearest `offset` and reports it when it is a new one. */
  private settle(offset: number): void {
    this.select(Math.round(offset / ITEM_HEIGHT));
  }

  private select(wanted: number): void {
    const last = this.props.items.length - 1;
    if (last < 0) return;
    const index = Math.min(Math.max(wanted, 0), last);
    this.offset = index * ITEM_HEIGHT;
    this.animateTo(this.offset);
    if (index !== this.props.selectedIndex) this.props.onChange(index);
  }

  private readonly onWheel = (event: WheelEvent): void => {
    event.preventDefault();
    const lines = event.deltaMode === 1;
    this.position.stopAnimation();
    this.moveTo(this.offset + (lines ? event.deltaY * ITEM_HEIGHT : event.deltaY * 0.4));
    clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => this.settle(this.offset), WHEEL_SETTLE_MS);
  };

  private readonly onKeyDown = (event: {
    key?: string;
    nativeEvent?: { key?: string };
    preventDefault?: () => void;
  }) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key !== 'ArrowUp' && key !== 'ArrowDown') return;
    event.preventDefault?.();
    this.select(this.props.selectedIndex + (key === 'ArrowUp' ? -1 : 1));
  };

  private readonly onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') this.select(this.props.selectedIndex + 1);
    if (event.nativeEvent.actionName === 'decrement') this.select(this.props.selectedIndex - 1);
  };

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== this.state.height) this.setState({ height });
  };

  override render() {
    const { items, selectedIndex, testID } = this.props;
    const pad = Math.max(0, (this.state.height - ITEM_HEIGHT) / 2);
    const keyProps = { onKeyDown: this.onKeyDown } as object;
    return (
      <View
        ref={this.host}
        testID={testID}
        style={styles.column}
        onLayout={this.onLayout}
        focusable
        accessibilityRole="adjustable"
        accessibilityValue={{ text: items[selectedIndex] }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={this.onAccessibilityAction}
        {...keyProps}
        {...this.pan.panHandlers}
      >
        <Animated.View style={{ paddingTop: pad, transform: [{ translateY: this.position }] }}>
          {items.map((text, index) => {
            const distance = Math.abs(index - selectedIndex);
            return (
              <Pressable
                key={text}
                testID={testID ? `${testID}.${text}` : undefined}
                focusable={false}
                style={styles.row}
                onPress={() => this.select(index)}
              >
                <Text
                  style={[
                    styles.text,
                    distance === 0 ? styles.textSelected : { opacity: Math.max(0.25, 1 - distance * 0.25) },
                  ]}
                  numberOfLines={1}
                >
                  {text}
                </Text>
              </Pressable>
            );
          })}
        </Animated.View>
        <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden', cursor: 'grab', userSelect: 'none' } as object,
  row: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#999999' },
  textSelected: { fontSize: 18, color: '#333333' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d9d9d9',
  },
});
