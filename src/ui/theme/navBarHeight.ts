/** The iPhone X family reports a window exactly this high; its bar sits under the sensor housing. */
const NOTCHED_IOS_WINDOW_HEIGHT = 812;

/** Height of the navigation bar for a platform and a window height: iOS 88 or 64, everywhere else 44. */
export function navBarHeight(os: string, windowHeight: number): number {
  if (os === 'ios') return windowHeight === NOTCHED_IOS_WINDOW_HEIGHT ? 88 : 64;
  return 44;
}
