/**
 * What react-native-svg's touch handling asks of its native sound module when a pressable drawing is pressed. It asks
 * only on Android, and a browser plays no touch sound; the web build puts this in place of the native module, whose
 * import of `TurboModuleRegistry` has no counterpart in react-native-web.
 */
const svgTouchSound = {
  playTouchSound(): void {},
};

export default svgTouchSound;
