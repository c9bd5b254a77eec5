const { readFileSync } = require('fs');
const { join } = require('path');

// The names of the build settings, as src/app/config/buildSettings.ts reads them.
const settingNames = [
  ...new Set(
    readFileSync(join(__dirname, 'src/app/config/buildSettings.ts'), 'utf8').match(
      /QUILLMERE_[A-Z0-9_]+/g,
    ),
  ),
];

module.exports = api => {
  const isMetro = api.caller(caller => caller?.name === 'metro');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Android bundles get the build settings inlined from the environment;
    // Jest reads them at run time instead.
    plugins: isMetro ? [['transform-inline-environment-variables', { include: settingNames }]] : [],
  };
};
