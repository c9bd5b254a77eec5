const settingNames = require('./scripts/buildSettingNames.cjs');

module.exports = api => {
  const isMetro = api.caller(caller => caller?.name === 'metro');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Android bundles get the build settings inlined from the environment;
    // Jest reads them at run time instead.
    plugins: isMetro ? [['transform-inline-environment-variables', { include: settingNames }]] : [],
  };
};
