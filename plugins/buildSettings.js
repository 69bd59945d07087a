// The build settings a real build needs and where they are checked. Reading the app's config
// (`expo config`, `expo install`, `expo-doctor`) needs none of them; what makes an app does:
// Metro's config (web and Android exports, Gradle's bundle step, the dev server) and prebuild
// (withBuildSettings). Errors name the setting, never a value. Plain CommonJS, so that Metro's
// config and config plugins load it as it stands.
const SECRET_SETTINGS = ['APP_KEY', 'APP_SECRET', 'SSO_SIGNING_KEY'];
const BUILD_SETTINGS = [...SECRET_SETTINGS, 'PUBLIC_SITE_URL'];

/** The value of a setting, or undefined when it is unset or empty. */
function settingValue(env, name) {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The first build setting missing from `env`, or null when all are set. */
function missingBuildSetting(env = process.env) {
  return BUILD_SETTINGS.find((name) => settingValue(env, name) === undefined) ?? null;
}

/** Stops a build that lacks a setting, naming it. */
function assertBuildSettings(env = process.env) {
  const missing = missingBuildSetting(env);
  if (missing !== null) {
    throw new Error(`Missing build setting ${missing}: set it in the environment (see README).`);
  }
}

module.exports = {
  SECRET_SETTINGS,
  BUILD_SETTINGS,
  settingValue,
  missingBuildSetting,
  assertBuildSettings,
};
