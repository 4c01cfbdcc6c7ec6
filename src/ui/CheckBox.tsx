import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from './Icon';

export interface CheckBoxProps {
  isChecked: boolean;
  /** The title, drawn at the left of the box. */
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Colour of the box glyph. */
  boxColor: string;
  boxSize?: number;
  /** Space between the title and the box. */
  gap?: number;
  disabled?: boolean;
  hitSlop?: Insets;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn before the title, inside the same touch area. */
  leading?: ReactNode;
}

/** A title with a check box at its right, drawn with the material glyphs "check-box" and "check-box-outline-blank". */
export function CheckBox({
  isChecked,
  title,
  titleStyle,
  boxColor,
  boxSize = 22,
  gap,
  disabled,
  hitSlop,
  onClick,
  style,
  testID,
  leading,
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      style={[styles.row, style]}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onClick}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: isChecked, disabled: !!disabled }}
    >
      {leading}
      <Text style={titleStyle} numberOfLines={1}>
        {title}
      </Text>
      {gap !== undefined ? <View style={{ width: Math.max(0, gap) }} /> : <View style={styles.spring} />}
      <Icon
        name={isChecked ? 'material|check-box' : 'material|check-box-outline-blank'}
        size={boxSize}
        color={boxColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spring: { flex: 1 },
});

export default CheckBox;
