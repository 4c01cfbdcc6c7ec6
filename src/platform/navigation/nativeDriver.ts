/** Screen and light-box animations run on the native side on Android. */
export const nativeDriver = true;
