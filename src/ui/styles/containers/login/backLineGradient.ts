import { linearGradientStyle } from '../../../../platform/gradient';

/** The divider line of the sign-in screen fades in and out from both ends. */
export const backLineGradient = linearGradientStyle(
  'linear-gradient(to right, transparent, rgba(82, 83, 93, 0.5), transparent)',
);
