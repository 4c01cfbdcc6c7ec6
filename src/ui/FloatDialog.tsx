import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../platform/navigation';
import { ProgressPlaceHolder } from './ProgressPlaceHolder';
import { namedPicture } from './namedPicture';

export type FloatDialogType = 'loading' | 'networkError' | 'success' | 'fail';

export interface FloatDialogProps {
  type?: FloatDialogType;
  /** The line under the indicator or picture, shown as it is. */
  content?: string;
  /** Close by itself after `duration`, and then dismiss every modal. */
  autoDisappear?: boolean;
  duration?: number;
  /** "box": a press outside the box closes it; "content": a loading box gets the top touch strip. */
  coverType?: 'content' | 'full' | 'box';
  /** false darkens the whole window. */
  boxTransparent?: boolean;
  topTouchHeight?: number;
  navigator: Navigator;
}

export const floatDialogDefaults = {
  type: 'loading',
  content: '加载中...',
  autoDisappear: false,
  duration: 1500,
  coverType: 'content',
  boxTransparent: true,
  topTouchHeight: 44,
} as const;

const resultImages: Record<Exclude<FloatDialogType, 'loading'>, string> = {
  networkError: 'networkerror',
  success: 'success',
  fail: 'fail',
};

/** Below the status bar: the strip lies over the navigation bar of the screen under the box. */
const TOP_TOUCH_MARGIN = 20;
const WHITE = 16777215;

/** The dark float box of the float dialogs: a loading indicator, or a result picture, with one line of text. */
export function FloatDialog({
  type = floatDialogDefaults.type,
  content = floatDialogDefaults.content,
  autoDisappear = floatDialogDefaults.autoDisappear,
  duration = floatDialogDefaults.duration,
  coverType = floatDialogDefaults.coverType,
  boxTransparent = floatDialogDefaults.boxTransparent,
  topTouchHeight = floatDialogDefaults.topTouchHeight,
  navigator,
}: FloatDialogProps) {
  const [isOpen, setOpen] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const onShow = useCallback(() => {
    stopTimer();
    if (autoDisappear) timer.current = setTimeout(() => setOpen(false), duration);
  }, [autoDisappear, duration, stopTimer]);

  useEffect(() => stopTimer, [stopTimer]);

  const closedOnce = useRef(false);
  useEffect(() => {
    if (isOpen || !autoDisappear || closedOnce.current) return;
    closedOnce.current = true;
    navigator.dismissAllModals({ animated: false });
  }, [isOpen, autoDisappear, navigator]);

  const leaveScreen = () => {
    navigator.dismissLightBox();
    navigator.pop();
  };

  return (
    // Drawn under the system bars too, so that the cover fills the whole screen.
    <Modal
      visible={isOpen}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onShow={onShow}
      onRequestClose={() => {}}
    >
      <View
        testID="floatDialog.cover"
        style={[styles.cover, { backgroundColor: boxTransparent ? 'transparent' : 'rgba(0,0,0,0.56)' }]}
      >
        {coverType === 'box' ? (
          <Pressable
            testID="floatDialog.backdrop"
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
        ) : null}
        {coverType === 'content' && type === 'loading' ? (
          <Pressable
            testID="floatDialog.topTouch"
            style={[styles.topTouch, { height: topTouchHeight }]}
            onPress={leaveScreen}
          />
        ) : null}
        <View testID={`floatDialog.box.${type}`} style={styles.box}>
          {type === 'loading' ? (
            <ProgressPlaceHolder style={styles.indicator} progressColor={WHITE} progressSize={1} />
          ) : (
            <Image
              testID={`floatDialog.image.${resultImages[type]}`}
              source={namedPicture(resultImages[type])}
              resizeMode="contain"
              style={styles.image}
            />
          )}
          <Text style={styles.content}>{content}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topTouch: {
    position: 'absolute',
    top: TOP_TOUCH_MARGIN,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
  },
  box: {
    width: 171,
    height: 122,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.56)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { height: 44, marginTop: 20, width: 100 },
  image: { width: 50, height: 44, marginTop: 20 },
  content: { flex: 1, fontSize: 13, color: '#ffffff', marginTop: 20, fontWeight: 'bold' },
});

export default FloatDialog;
