// What may not reach the Android bundle: the browser's side of a facility (a `.web` module) or react-native-web.
const WEB_MODULE = /\.web\.[cm]?[jt]sx?$/;
const REACT_NATIVE_WEB = /[\\/]node_modules[\\/]react-native-web[\\/]/;

/** Throws for a module of the browser build. */
function assertNativeModule(modulePath) {
  if (WEB_MODULE.test(modulePath) || REACT_NATIVE_WEB.test(modulePath)) {
    throw new Error(`A browser module reached the Android bundle: ${modulePath}`);
  }
}

module.exports = { assertNativeModule };
