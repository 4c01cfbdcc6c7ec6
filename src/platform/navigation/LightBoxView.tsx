import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LightBoxEntry } from './navigationState';
import { useNavigationCore } from './navigationContext';
import { nativeDriver } from './nativeDriver';
import { passThroughLayout } from './passThroughLayout';
import { ScreenHost } from './ScreenHost';
import { FADE_DURATION } from './transitionStyle';
import { fillStyle } from './fillStyle';
import { useInert } from './useInert';

/**
 * A light box over everything: its backdrop (in `style.backgroundColor`, transparent by default) covers the window
 * except the pass-through rectangle, where touches reach the screen beneath; with `tapBackgroundToDismiss` a touch on
 * the backdrop closes it. Its screen is laid over the whole window, and touches pass through where the screen draws
 * nothing that takes them. When the rectangle is a band along an edge of the window, the screen is clipped out of
 * it, so that nothing of the light box takes a touch there. It fades in and out unless told not to animate; a blur
 * of the backdrop is not drawn.
 */
export const LightBoxView = memo(function LightBoxView({
  box,
  inert,
}: {
  box: LightBoxEntry;
  /** Under the lock: it takes no input at all. */
  inert: boolean;
}) {
  const { store } = useNavigationCore();
  const element = useRef<View>(null);
  useInert(element, inert);
  const window = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(box.phase === 'entering' && box.animated ? 0 : 1));
  const { id, phase, animated } = box;

  useEffect(() => {
    if (phase === 'shown') return;
    const done = () => (phase === 'entering' ? store.lightBoxShown(id) : store.lightBoxGone(id));
    const target = phase === 'entering' ? 1 : 0;
    if (!animated) {
      opacity.setValue(target);
      done();
      return;
    }
    Animated.timing(opacity, {
      toValue: target,
      duration: FADE_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start(done);
  }, [store, id, phase, animated, opacity]);

  const layout = passThroughLayout(box.style, window);
  const clip = layout.contentClip;
  const dismiss = box.style.tapBackgroundToDismiss === true ? () => store.dismissLightBox(id) : undefined;
  const backdropColor = box.style.backgroundColor ?? 'transparent';

  return (
    <Animated.View
      ref={element}
      testID={`navigation.lightBox.${box.screen}`}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      style={[styles.fill, styles.passThrough, (phase === 'leaving' || inert) && styles.inert, { opacity }]}
    >
      {layout.backdrop.map((part) =>
        dismiss ? (
          <Pressable
            key={`${part.left},${part.top}`}
            testID="navigation.lightBox.backdrop"
            accessibilityLabel="Close"
            onPress={dismiss}
            style={[styles.part, part, { backgroundColor: backdropColor }]}
          />
        ) : (
          <View
            key={`${part.left},${part.top}`}
            testID="navigation.lightBox.backdrop"
            style={[styles.part, part, { backgroundColor: backdropColor }]}
          />
        ),
      )}
      <View
        testID="navigation.lightBox.content"
        style={[clip ? [styles.part, clip] : styles.fill, styles.passThrough, styles.clip]}
      >
        <View
          style={[
            styles.part,
            styles.passThrough,
            { left: -(clip?.left ?? 0), top: -(clip?.top ?? 0), width: window.width, height: window.height },
          ]}
        >
          <ScreenHost id={box.id} screen={box.screen} passProps={box.passProps} />
        </View>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  fill: { ...fillStyle },
  part: { position: 'absolute' },
  passThrough: { pointerEvents: 'box-none' },
  inert: { pointerEvents: 'none' },
  clip: { overflow: 'hidden' },
});
