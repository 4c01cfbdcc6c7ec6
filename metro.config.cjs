// Metro for the Android bundle (`npm run bundle:android`). CommonJS: Metro's transform workers load this file's
// neighbours (babel.config.cjs) synchronously, and the package itself is an ES module package.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { androidBuildSettings } = require('./scripts/android/buildSettings.cjs');
const { assertNativeModule } = require('./scripts/android/nativeOnly.cjs');

const projectRoot = __dirname;

/**
 * Metro's transform cache is keyed by the preset and the transformer, not by the project's Babel configuration nor
 * by what the settings plugin inlines: those go into the cache version, so that a change of either transforms anew.
 */
function cacheVersion() {
  const hash = createHash('sha256');
  for (const file of [
    'babel.config.cjs',
    'scripts/android/inlineBuildSettings.cjs',
    'scripts/android/buildSettings.cjs',
    'scripts/buildSettings.ts',
  ]) {
    hash.update(readFileSync(path.join(projectRoot, file)));
  }
  hash.update(JSON.stringify(androidBuildSettings()));
  return hash.digest('hex');
}

module.exports = mergeConfig(getDefaultConfig(projectRoot), {
  projectRoot,
  cacheVersion: cacheVersion(),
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
