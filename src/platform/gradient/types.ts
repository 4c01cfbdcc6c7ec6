import type { ViewStyle } from 'react-native';

/** A view style that paints a CSS linear gradient ("linear-gradient(to right, …)") as the view's background. */
export type LinearGradientStyle = (gradient: string) => ViewStyle;
