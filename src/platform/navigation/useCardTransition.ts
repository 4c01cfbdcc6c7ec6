import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';
import type { Transition } from './navigationState';
import { useNavigationCore } from './navigationContext';
import { movingCardStyle, nativeDriver } from './nativeDriver';
import { durationOf, transitionStyle } from './transitionStyle';

/**
 * Plays the transition of one card (a screen, a layer or a tab) and tells the navigator when it has ended. It starts
 * in a passive effect, after the card's screens have mounted, so that the events of the end never reach a screen
 * before its "willAppear".
 */
export function useCardTransition(transition: Transition | null): Record<string, unknown> {
  const { store } = useNavigationCore();
  const window = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(transition?.direction === 'enter' ? 0 : 1));

  useEffect(() => {
    if (!transition) {
      // Ended early by the next change: the card stands in place.
      progress.stopAnimation();
      progress.setValue(1);
      return;
    }
    const { token, direction, animation } = transition;
    const target = direction === 'enter' ? 1 : 0;
    const done = () => store.finishTransition(token);
    if (animation === 'none') {
      progress.setValue(target);
      done();
      return;
    }
    progress.setValue(1 - target);
    Animated.timing(progress, {
      toValue: target,
      duration: durationOf(animation),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start(done);
  }, [store, transition, progress]);

  if (!transition) return {};
  const style = transitionStyle(transition.animation, progress, window);
  return transition.animation === 'none' ? style : { ...style, ...movingCardStyle };
}
