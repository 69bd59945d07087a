// Stops `expo prebuild` (and so EAS and local Android builds) without the build settings. A
// dangerous mod runs only when native files are written, never when the config is only read or
// introspected, so `expo config` and `expo-doctor` work without the secrets.
const { withDangerousMod } = require('expo/config-plugins');

const { assertBuildSettings } = require('./buildSettings');

function withBuildSettings(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      assertBuildSettings(process.env);
      return modConfig;
    },
  ]);
}

module.exports = withBuildSettings;
