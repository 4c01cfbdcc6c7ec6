/** Screen and light-box animations run on the native side on Android. */
export const nativeDriver = true;

/** The native driver moves the card itself: no style is added while it moves. */
export const movingCardStyle: Record<string, unknown> = {};
