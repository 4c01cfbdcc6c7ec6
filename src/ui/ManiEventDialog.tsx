import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, Text, TouchableWithoutFeedback, View } from 'react-native';
import { appState } from '../platform/appState';
import type { Navigator } from '../platform/navigation';
import { textMeasure } from '../platform/textMeasure';
import type { TextLayout } from '../platform/textMeasure/types';
import theme from './themeIndex';
import stylesManiEventDialog, { MANI_EVENT_CONTENT_SIZE } from './stylesManiEventDialog';
import { localizedString } from '../services/stringHelpers';

const { styles } = stylesManiEventDialog(theme);

const DEFAULT_WIDTH = 280;
const DEFAULT_HEIGHT = 180;
/** The box's height beyond its content: border, spacing, title row and separator. */
const FRAME_HEIGHT = 80;
/** The content is measured in a box of the default width, whatever width the dialog is given. */
const MEASURE_WIDTH = 280;
const FADE_IN_MS = 300;

export interface ManiEventDialogProps {
  navigator: Navigator;
  /** The metric's name and a colon. */
  title?: string;
  /** The help paragraph; the box grows or shrinks to it once it has been measured. */
  content?: string;
  width?: number;
  /** The box's height until the content has been measured. */
  height?: number;
  /** Called when the dialog closes, before its light box is dismissed. */
  onClose?: () => void;
}

function getTextHeight(text: string): Promise<TextLayout> {
  return textMeasure.measure({ text, fontSize: MANI_EVENT_CONTENT_SIZE, width: MEASURE_WIDTH });
}

/** Draws a close mark: two crossed bars. */
function CloseMark() {
  return (
    <>
      <View style={[styles.closeBar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.closeBar, { transform: [{ rotate: '-45deg' }] }]} />
    </>
  );
}

/**
 * The help of one metric in a light box: a title row with a close mark, a line and the help paragraph. It fades in
 * by itself and closes on a press on the backdrop or the close mark, and when the app goes to the background.
 */
export function ManiEventDialog({
  navigator,
  title,
  content,
  width = DEFAULT_WIDTH,
  height: initialHeight = DEFAULT_HEIGHT,
  onClose: onCloseProp,
}: ManiEventDialogProps) {
  const [height, setHeight] = useState(initialHeight);
  const [dialogOpacity] = useState(() => new Animated.Value(0));
  // Closing twice would dismiss whatever light box lies beneath once this one is gone.
  const closed = useRef(false);

  const onClose = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onCloseProp?.();
    navigator.dismissLightBox();
  }, [navigator, onCloseProp]);

  useEffect(() => {
    const subscription = appState.addEventListener('change', (state) => {
      if (state !== 'background') return;
      Keyboard.dismiss();
      onClose();
    });
    return () => subscription.remove();
  }, [onClose]);

  useEffect(() => {
    Animated.timing(dialogOpacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [dialogOpacity]);

  useEffect(() => {
    let shown = true;
    getTextHeight(content ?? '').then(
      (layout) => {
        if (shown && layout?.height > 0) setHeight(layout.height + FRAME_HEIGHT);
      },
      () => undefined, // unmeasured: the box keeps its height
    );
    return () => {
      shown = false;
    };
  }, [content]);

  return (
    <Animated.View testID="maniEventDialog" style={[styles.fill, { opacity: dialogOpacity }]}>
      <Pressable
        testID="maniEventDialog.backdrop"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[styles.fill, styles.backdrop]}
      />
      <View style={[styles.fill, styles.centre]}>
        <View testID="maniEventDialog.box" style={[styles.modal, { width, height }]}>
          <View style={styles.container}>
            <View style={styles.titleRow}>
              <Text testID="maniEventDialog.title" style={styles.title}>
                {title}
              </Text>
              <TouchableWithoutFeedback
                testID="maniEventDialog.close"
                accessibilityRole="button"
                accessibilityLabel={localizedString('txtCloseButton')}
                onPress={onClose}
              >
                <View style={[styles.close, { left: width - 50 }]}>
                  <CloseMark />
                </View>
              </TouchableWithoutFeedback>
            </View>
            <View style={styles.separator} />
            <Text testID="maniEventDialog.content" style={styles.content}>
              {content}
            </Text>
          </View>
        </View>
      </View>
    </Animated.View>
  );
}

export default ManiEventDialog;
