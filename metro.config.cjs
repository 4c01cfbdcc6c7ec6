// Metro for the Android bundle (`npm run bundle:android`). CommonJS: Metro's transform workers load this file's
// neighbours (babel.config.cjs) synchronously, and the package itself is an ES module package.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { androidCacheVersion } = require('./scripts/android/cacheVersion.cjs');
const { assertNativeModule } = require('./scripts/android/nativeOnly.cjs');

const projectRoot = __dirname;

module.exports = mergeConfig(getDefaultConfig(projectRoot), {
  projectRoot,
  cacheVersion: androidCacheVersion(),
  resolver: {
    sourceExts: ['js', 'jsx', 'json', 'ts', 'tsx', 'cjs', 'mjs'],
  },
  serializer: {
    // The phone runs no web module: a `.web` file or react-native-web in the graph fails the build.
    processModuleFilter(module) {
      assertNativeModule(module.path);
      return true;
    },
  },
});
