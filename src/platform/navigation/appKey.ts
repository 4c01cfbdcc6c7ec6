/** The name the app's root is registered under; the Android side runs the root by this name. */
export const APP_KEY = 'orv';
