import { Children, isValidElement, type ReactNode } from 'react';
import {
  Pressable,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchProps {
  /** "TouchableHighlight", "TouchableWithoutFeedback", "TouchableNativeFeedback", or anything else for dimming. */
  type?: string;
  /** How far the content dims on press; absent or 0 means 0.5. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  /** What a screen reader calls the control; "button" unless told. */
  accessibilityRole?: AccessibilityRole;
  /** What a screen reader reads for it: its visible text, or what its icon means. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

const WHITE_UNDERLAY = 'rgb(255,255,255)';
const RIPPLE = { color: 'rgba(0,0,0,0.12)' };

/** A touchable whose press feedback is chosen by `type`. Every press reaches `onPress`: none is held back. */
export function Touch({
  type,
  activeOpacity,
  style,
  onPress,
  testID,
  accessibilityRole = 'button',
  accessibilityLabel,
  children,
}: TouchProps) {
  const opacity = activeOpacity || 0.5;
  const shared = { style: style ?? {}, onPress, testID, accessibilityRole, accessibilityLabel };
  switch (type) {
    case 'TouchableHighlight':
    case 'TouchableWithoutFeedback': {
      // The highlight draws its underlay behind exactly one child.
      const only =
        Children.count(children) === 1 && isValidElement(children) ? children : <View>{children}</View>;
      return (
        <TouchableHighlight {...shared} activeOpacity={opacity} underlayColor={WHITE_UNDERLAY}>
          {only}
        </TouchableHighlight>
      );
    }
    case 'TouchableNativeFeedback':
      return (
        <Pressable {...shared} android_ripple={RIPPLE}>
          {children}
        </Pressable>
      );
    default:
      return (
        <TouchableOpacity {...shared} activeOpacity={opacity}>
          {children}
        </TouchableOpacity>
      );
  }
}

export default Touch;
