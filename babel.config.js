const settingNames = require('./scripts/buildSettingNames.cjs');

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

module.exports = api => {
  const isMetro = api.caller(caller => caller?.name === 'metro');
  const isJest = api.caller(caller => caller?.name === 'babel-jest');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Android bundles get the build settings inlined from the environment;
    // Jest reads them at run time instead.
    plugins: isMetro
      ? [['transform-inline-environment-variables', { include: settingNames }]]
      : isJest
        ? [dynamicImportToRequire]
        : [],
  };
};
