// Babel of the Android bundle only (the web build and the tests do not use Babel). Metro's React Native transformer
// adds @react-native/babel-preset after what is here. TypeScript is transformed first, with `declare` fields allowed:
// the preset's own TypeScript pass refuses them, and its Flow pass runs over every file.
const typescript = require.resolve('@babel/plugin-transform-typescript');
const typescriptOptions = { allowDeclareFields: true, allowNamespaces: true, onlyRemoveTypeImports: false };

module.exports = {
  overrides: [
    { test: /\.ts$/, plugins: [[typescript, { ...typescriptOptions, isTSX: false }]] },
    { test: /\.tsx$/, plugins: [[typescript, { ...typescriptOptions, isTSX: true }]] },
  ],
  plugins: [require.resolve('./scripts/android/inlineBuildSettings.cjs')],
};
