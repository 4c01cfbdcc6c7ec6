import { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { ProgressCircle } from './ProgressCircle';

export interface OrvProgressProps {
  visible: boolean;
  /** From 0 to 1. */
  progress?: number;
  /** Shown under the circle. */
  text?: string;
  /** Whether a swipe down or a press on the backdrop closes the box; the back button always does. */
  closable?: boolean;
  indeterminate?: boolean;
}

/** Open and close take this long. */
export const PROGRESS_ANIMATION_MS = 300;
/** A downward swipe this long closes a closable box. */
const SWIPE_TO_CLOSE = 50;
const INDETERMINATE_SHARE = 0.25;

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  box: {
    width: 125,
    height: 150,
    borderRadius: 12,
    paddingVertical: 15,
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  text: { fontSize: 12, textAlign: 'center', color: 'rgba(0, 122, 255, 1)' },
});

/** A progress box over the screen: open while `visible` is true, until the user closes it. */
export function OrvProgress({
  visible,
  progress,
  text,
  closable = true,
  indeterminate = false,
}: OrvProgressProps) {
  const [open, setOpen] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setOpen(visible);
  }
  const [shown, setShown] = useState(visible);
  if (open && !shown) setShown(true);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: open ? 1 : 0,
      duration: PROGRESS_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, opacity]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The box keeps its own touches from the backdrop.
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_event, gesture) => {
          if (closable && gesture.dy > SWIPE_TO_CLOSE) setOpen(false);
        },
      }),
    [closable],
  );

  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={() => setOpen(false)}>
      <View style={styles.centre}>
        {/* Beside the box, not around it: a press inside the box does not reach the backdrop. */}
        <Pressable
          testID="orvProgress.backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => closable && setOpen(false)}
        />
        <Animated.View testID="orvProgress" style={[styles.box, { opacity }]} {...swipe.panHandlers}>
          {/* An unknown value shows a quarter ring without a figure. */}
          <ProgressCircle
            size={65}
            progress={indeterminate ? INDETERMINATE_SHARE : (progress ?? 0)}
            showsText={!indeterminate}
          />
          <Text style={styles.text}>{` ${text ?? ''} `}</Text>
        </Animated.View>
      </View>
    </Modal>
  );
}

export default OrvProgress;
