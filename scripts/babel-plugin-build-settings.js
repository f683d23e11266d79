// Replaces the free identifiers __BUILD_SETTINGS__, __BUILD_DEFAULTS__ and __APP_PACKAGE__ with
// object literals.
const { injected } = require('./build-settings');

module.exports = function buildSettingsPlugin({ types: t }) {
  const values = injected();
  return {
    name: 'build-settings',
    visitor: {
      Identifier(p) {
        const name = p.node.name;
        if (!(name in values)) {
          return;
        }
        if (!p.isReferencedIdentifier() || p.scope.hasBinding(name)) {
          return;
        }
        p.replaceWith(t.valueToNode(values[name]));
      },
    },
  };
};
