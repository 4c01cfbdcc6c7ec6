// Babel plugin of the Android bundle: every free `__BUILD_SETTINGS__` becomes the settings object itself, as the web
// build's `define` does. A module that declares its own binding of that name keeps it.
const { androidBuildSettings } = require('./buildSettings.cjs');

const NAME = '__BUILD_SETTINGS__';

module.exports = function inlineBuildSettings({ types: t }) {
  const settings = androidBuildSettings();
  return {
    name: 'orv-inline-build-settings',
    visitor: {
      Identifier(path) {
        if (path.node.name !== NAME || !path.isReferencedIdentifier() || path.scope.hasBinding(NAME, true))
          return;
        // `typeof __BUILD_SETTINGS__` and the like read the object too.
        path.replaceWith(t.valueToNode(settings));
      },
    },
  };
};
