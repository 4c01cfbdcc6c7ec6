import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { stylesComponents } from './appStyles';
import { Icon } from './Icon';
import { MarqueeLabel } from './MarqueeLabel';
import { windowMetrics } from '../platform/windowMetrics';
import { localizedString } from '../services/stringHelpers';

/** What `onClose` receives: the notice's id. */
export interface NoticeCloseEvent {
  nativeEvent: { id: number | string | undefined };
}

export interface OrvNoticeProps {
  /** The notice's message. */
  runningStr?: string;
  /** The notice's id, handed back on close. */
  Id?: number | string;
  onClose?: (event: NoticeCloseEvent) => void;
  isLandscape?: boolean;
  style?: StyleProp<ViewStyle>;
}

const { styles } = stylesComponents.stylesNotice;
const SPEED = 50;
const GLYPHS_WIDTH = 60;
const STRIP_HEIGHT = 30;
const textStyle = { fontSize: 12, color: 'rgb(250,100,86)' } as const;
// The message scrolls between the two glyphs, never over them.
const clipped = { overflow: 'hidden' } as const;
const WARNING = 'fontawesome|exclamation-circle';
const CLOSE = 'fontawesome|times';

/**
 * The strip of the console's notice under the navigator bar: a warning glyph, the message scrolling without end,
 * and a close glyph. It does not hide itself: its screen stops drawing it once the notice is closed.
 */
export function OrvNotice({ runningStr, Id, onClose, isLandscape = false, style }: OrvNoticeProps) {
  const size = windowMetrics.window();
  const width = (isLandscape ? size.height : size.width) - GLYPHS_WIDTH;
  return (
    <View testID="notice" style={[styles.container, style]}>
      <Icon
        name={WARNING}
        size={styles.iconWarning.fontSize}
        color={styles.iconWarning.color}
        style={styles.iconWarning}
      />
      <MarqueeLabel
        testID="notice.marquee"
        text={runningStr}
        speed={SPEED}
        bgViewStyle={{ width }}
        textContainerWidth={width}
        textContainerHeight={STRIP_HEIGHT}
        textContainerStyle={clipped}
        textStyle={textStyle}
        isLandscape={isLandscape}
      />
      <TouchableOpacity
        testID="notice.close"
        accessibilityRole="button"
        accessibilityLabel={localizedString('txtCloseButton')}
        style={styles.closeContainer}
        onPress={() => onClose?.({ nativeEvent: { id: Id } })}
      >
        <Icon
          name={CLOSE}
          size={styles.iconClose.fontSize}
          color={styles.iconClose.color}
          style={styles.iconClose}
        />
      </TouchableOpacity>
    </View>
  );
}

export default OrvNotice;
