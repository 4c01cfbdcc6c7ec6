import type { ViewStyle } from 'react-native';

/** The divider line of the sign-in screen fades in and out from both ends. */
export const backLineGradient: ViewStyle = {
  experimental_backgroundImage: 'linear-gradient(to right, transparent, rgba(82, 83, 93, 0.5), transparent)',
};
