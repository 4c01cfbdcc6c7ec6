/*
 * Puts the gradient string, unchanged, under React Native's `experimental_backgroundImage` style
 * key.
 */
import type { LinearGradientStyle } from './types';

export const linearGradientStyle: LinearGradientStyle = (gradient) => ({
  experimental_backgroundImage: gradient,
});
