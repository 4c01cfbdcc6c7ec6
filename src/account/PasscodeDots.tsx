/*
 * Draws a row of dots for a passcode, the first ones filled according to value. The count comes
 * from the props at each render, while the shake is separate: reject drives an animated offset
 * that moves the row without a new render.
 */
import { Component } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PasscodeDotsProps {
  maxLength?: number;
  /** A text fills as many dots as it has characters; a number fills that many. */
  value?: unknown;
  radius?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * '12' fills two dots and the number 3 fills three. NaN, infinity and other types fill none.
 */
function filledCount(value: unknown): number {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return 0;
}

/** One dot per character of a passcode, filled for those typed; `reject` shakes the row. */
export class PasscodeDots extends Component<PasscodeDotsProps> {
  private readonly offset = new Animated.Value(0);

  reject(): void {
    // Back to the start first, so a second rejection shakes again.
    this.offset.setValue(0);
    Animated.spring(this.offset, { toValue: 1, useNativeDriver: false }).start();
  }

  override render() {
    const {
      maxLength = 4,
      value,
      radius = 6,
      color = '#bababa',
      style,
      testID = 'passcode.dots',
    } = this.props;
    const filled = filledCount(value);
    // With radius 6 the row swings 24 to each side. 'extend' lets the spring's overshoot past 1
    // continue the movement instead of stopping dead.
    const swing = 4 * radius;
    const translateX = this.offset.interpolate({
      inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
      outputRange: [0, swing, -swing, swing, -swing, 0],
      extrapolate: 'extend',
    });
    const dots = Array.from({ length: maxLength }, (_, index) => {
      // A filled dot is an empty one whose border is as wide as its radius, so the size stays the
      // same.
      const isFilled = index < filled;
      return (
        <View
          key={index}
          testID={`${testID}.${index}.${isFilled ? 'filled' : 'empty'}`}
          style={{
            width: 2 * radius,
            height: 2 * radius,
            borderRadius: 10 * radius,
            borderColor: color,
            borderWidth: isFilled ? radius : 1,
          }}
        />
      );
    });
    return (
      <Animated.View
        testID={testID}
        style={[styles.row, { minHeight: 2 * radius, transform: [{ translateX }] }, style]}
      >
        {dots}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});

export default PasscodeDots;
