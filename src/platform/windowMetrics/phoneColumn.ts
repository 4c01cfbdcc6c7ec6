/** How wide the app is drawn on a window that is not a phone's: as wide as a large phone. */
export const PHONE_COLUMN_WIDTH = 430;

/**
 * The width the app is laid out in, in a window of this size. A window both of whose sides are wider than a phone is
 * wide (a desktop or tablet browser) draws the app in a phone-wide column; a phone's window, upright or turned, is
 * used whole.
 */
export function appWidthIn(width: number, height: number): number {
  return Math.min(width, height) > PHONE_COLUMN_WIDTH ? PHONE_COLUMN_WIDTH : width;
}
