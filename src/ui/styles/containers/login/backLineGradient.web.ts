import type { ViewStyle } from 'react-native';

// The browser's style layer names the gradient `backgroundImage`, which the toolkit's style types do not list.
const gradient = {
  backgroundImage: 'linear-gradient(to right, transparent, rgba(82, 83, 93, 0.5), transparent)',
};

/** The divider line of the sign-in screen fades in and out from both ends. */
export const backLineGradient = gradient as unknown as ViewStyle;
