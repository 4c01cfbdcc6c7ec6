import type { ViewStyle } from 'react-native';
import type { LinearGradientStyle } from './types';

// The browser's style layer names the gradient `backgroundImage`, which the toolkit's style types do not list.
export const linearGradientStyle: LinearGradientStyle = (gradient) =>
  ({ backgroundImage: gradient }) as unknown as ViewStyle;
