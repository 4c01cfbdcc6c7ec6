import { useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type DebouncedTouchableType =
  'TouchableHighlight' | 'TouchableNativeFeedback' | 'TouchableWithoutFeedback' | (string & {});

export interface DebouncedTouchableProps {
  type?: DebouncedTouchableType;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  testID?: string;
  /** What a screen reader calls the control; "button" unless told. */
  accessibilityRole?: AccessibilityRole;
  /** What a screen reader reads for it: its visible text, or what its icon means. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** After any press, presses are ignored until this long has passed. */
export const PRESS_GUARD_MS = 1500;

const UNDERLAY = 'rgb(255,255,255)';
const RIPPLE = { color: 'rgba(0,0,0,0.12)' };

/**
 * A touchable of the given type that ignores presses for 1500 ms after each press. Every press, passed or not,
 * starts its own timer; the guard opens when any of them ends.
 */
export function DebouncedTouchable({
  type,
  onPress,
  style = {},
  activeOpacity = 0.5,
  testID,
  accessibilityRole = 'button',
  accessibilityLabel,
  children,
}: DebouncedTouchableProps) {
  const named = { testID, accessibilityRole, accessibilityLabel };
  const closed = useRef(false);
  const mounted = useRef(true);
  const latestTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(latestTimer.current);
    };
  }, []);

  const guardedPress = (event: GestureResponderEvent) => {
    const open = !closed.current;
    closed.current = true;
    latestTimer.current = setTimeout(() => {
      if (mounted.current) closed.current = false;
    }, PRESS_GUARD_MS);
    if (open) onPress?.(event);
  };

  switch (type) {
    case 'TouchableHighlight':
      return (
        <TouchableHighlight
          {...named}
          style={style}
          activeOpacity={activeOpacity}
          underlayColor={UNDERLAY}
          onPress={guardedPress}
        >
          {children}
        </TouchableHighlight>
      );
    case 'TouchableNativeFeedback':
      // The ripple of the platform's own feedback; a plain press where the platform draws none.
      return (
        <Pressable {...named} style={style} android_ripple={RIPPLE} onPress={guardedPress}>
          {children}
        </Pressable>
      );
    case 'TouchableWithoutFeedback':
      return (
        <TouchableWithoutFeedback {...named} style={style} onPress={guardedPress}>
          {children}
        </TouchableWithoutFeedback>
      );
    default:
      return (
        <TouchableOpacity {...named} style={style} activeOpacity={activeOpacity} onPress={guardedPress}>
          {children}
        </TouchableOpacity>
      );
  }
}

export default DebouncedTouchable;
