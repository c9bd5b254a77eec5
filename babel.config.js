const { bundleSettings } = require('./scripts/bundleSettings.cjs');

/**
 * Jest runs CommonJS without the VM-modules flag, where a native `import()` throws: it becomes a
 * `require` behind a promise, as Metro's own split-off loading does.
 */
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

/** Writes each `process.env.QUILLMERE_*` read of the given settings out as its value. */
function inlineSettings({ types: t }, { settings }) {
  return {
    visitor: {
      MemberExpression(path) {
        const { property, computed } = path.node;
        if (computed || property.type !== 'Identifier' || !(property.name in settings)) return;
        if (!path.get('object').matchesPattern('process.env')) return;
        if (path.parentPath.isAssignmentExpression({ left: path.node })) return;
        path.replaceWith(t.stringLiteral(settings[property.name]));
      },
    },
  };
}

module.exports = api => {
  const isMetro = api.caller(caller => caller?.name === 'metro');
  const isJest = api.caller(caller => caller?.name === 'babel-jest');
  if (!isMetro) {
    api.cache.using(() => isJest);
    return {
      presets: ['module:@react-native/babel-preset'],
      // Jest reads the build settings at run time.
      plugins: isJest ? [dynamicImportToRequire] : [],
    };
  }
  // Android bundles get the build settings inlined, as they are when the
  // bundle is built: Metro's debug bundles (envName "development") from the
  // same settings file as the web build, a release bundle from the
  // environment alone. The cache follows the values (Metro's own transform
  // cache follows them through metro.config.js's cacheVersion).
  const dev = api.env('development');
  const settings = bundleSettings({ dev });
  api.cache.using(() => JSON.stringify(bundleSettings({ dev })));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [[inlineSettings, { settings }]],
  };
};
