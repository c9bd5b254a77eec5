const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsCacheKey } = require('./scripts/bundleSettings.cjs');

// The build settings are inlined while files are transformed, so Metro's
// transform cache must not hand one bundle's values to the next.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: `settings-${settingsCacheKey()}`,
});
