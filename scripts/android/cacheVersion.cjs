// Metro's transform cache is keyed by React Native's preset and transformer, not by the project's Babel
// configuration nor by what the settings plugin inlines: those make the cache version, so that a change of either
// transforms every module anew.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { androidBuildSettings } = require('./buildSettings.cjs');

const projectRoot = path.resolve(__dirname, '../..');

/** The files whose text decides how a module is transformed, beside the preset. */
const transformFiles = [
  'babel.config.cjs',
  'scripts/android/inlineBuildSettings.cjs',
  'scripts/android/buildSettings.cjs',
  'scripts/buildSettings.ts',
];

function androidCacheVersion(env = process.env) {
  const hash = createHash('sha256');
  for (const file of transformFiles) hash.update(readFileSync(path.join(projectRoot, file)));
  hash.update(JSON.stringify(androidBuildSettings(env)));
  return hash.digest('hex');
}

module.exports = { androidCacheVersion, transformFiles };
