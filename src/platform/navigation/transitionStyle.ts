import { Animated } from 'react-native';
import type { Animation } from './types';

export const SLIDE_DURATION = 250;
export const FADE_DURATION = 200;

export function durationOf(animation: Animation): number {
  return animation === 'fade' ? FADE_DURATION : animation === 'none' ? 0 : SLIDE_DURATION;
}

/**
 * The style of a moving card for a progress from 0 (out of view) to 1 (in place). Cards come in from the right for
 * the horizontal slides, from below for "slide-up", from above for "slide-down", and leave the way they came.
 */
export function transitionStyle(
  animation: Animation,
  progress: Animated.Value,
  window: { width: number; height: number },
): Record<string, unknown> {
  const along = (distance: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  switch (animation) {
    case 'fade':
      return { opacity: progress };
    case 'slide-horizontal':
    case 'slide-left':
      return { transform: [{ translateX: along(window.width) }] };
    case 'slide-up':
      return { transform: [{ translateY: along(window.height) }] };
    case 'slide-down':
      return { transform: [{ translateY: along(-window.height) }] };
    case 'none':
      return {};
  }
}
