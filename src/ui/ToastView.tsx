import { Animated, StyleSheet, Text } from 'react-native';
import theme from './themeIndex';
import { Icon, type IconName } from './Icon';
import { windowMetrics } from '../platform/windowMetrics';

const { COLOR_COMMON, COLOR_RIPED, COLOR_CREAMY } = theme.COLOR_BOX.BASIC;

// Taken once, when the module loads: the box keeps its place after a rotation.
const windowSize = windowMetrics.window();
const BOX_WIDTH = (windowSize.width / 3) * 1.5;

/** The toast box's styles and the constants beside them. */
export const toastStyles = {
  styles: StyleSheet.create({
    boxWarning: {
      position: 'absolute',
      width: BOX_WIDTH,
      height: 40,
      left: (windowSize.width - BOX_WIDTH) / 2,
      bottom: windowSize.height / 2,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: '#54595f',
      borderRadius: 5,
      ...theme.shadow,
    },
    textWarning: { ...theme.textLabel, color: COLOR_COMMON, fontWeight: 'bold', textAlign: 'center' },
    icon: { ...theme.icon, marginHorizontal: 3 },
  }),
  ICON_SIZE: 20,
  COLOR_COMMON,
  COLOR_RIPED,
  COLOR_CREAMY,
} as const;

export interface ToastViewProps {
  icon?: IconName;
  message: string;
  opacity?: Animated.Value | number;
}

/** The toast box: an optional glyph and the message, at the given opacity. */
export function ToastView({ icon, message, opacity = 0 }: ToastViewProps) {
  const { styles, ICON_SIZE } = toastStyles;
  return (
    <Animated.View testID="toast.box" style={[styles.boxWarning, { opacity }]}>
      {icon ? <Icon name={icon} size={ICON_SIZE} color={COLOR_COMMON} style={styles.icon} /> : null}
      <Text style={styles.textWarning}>{` ${message} `}</Text>
    </Animated.View>
  );
}

export default ToastView;
