// The build settings of the Android bundle, read from the environment as the web build reads them. Metro's config
// and its transform workers (Babel) run as CommonJS without a TypeScript loader, so the one reader of the settings
// (scripts/buildSettings.ts) is loaded through tsx's own API.
const { require: requireTs } = require('tsx/cjs/api');

/** @returns {import('../buildSettings.ts').BuildSettings} */
function androidBuildSettings(env = process.env) {
  return requireTs('../buildSettings.ts', __filename).buildSettingsFromEnv(env);
}

module.exports = { androidBuildSettings };
