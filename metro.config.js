const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { assertBuildSettings } = require('./plugins/buildSettings');
const { settingsDigest } = require('./scripts/buildInputs');

const config = getDefaultConfig(__dirname);
// Rive animations, the Rive runtime's WASM and the dotenv asset ship as plain files.
config.resolver.assetExts.push('riv', 'env', 'wasm');
// A mutation run's sandboxes (.stryker-tmp-*) are copies of the tree: not the app's files.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${path.join(__dirname, '.stryker-tmp').replace(/[.\\/]/g, '\\$&')}`),
];

// The web bundle inlines the app's public manifest, and with it the build settings (configuration
// file, secrets, site address), but Metro's cache key knows only the sources. Keying the cache on
// the manifest makes a change of settings rebuild, without a manual --clear, and keeps clones that
// share the machine's cache folder apart. Only a digest enters the key: the settings stay out of it.
config.cacheVersion = `${config.cacheVersion ?? ''}|settings:${settingsDigest(__dirname)}`;

// The Rive runtime's WASM is imported as an asset of the app, so the export holds it. It is the copy
// of the lite canvas runtime that the React bindings use, which npm may leave nested under them.
const riveCanvas = path.dirname(
  require.resolve('@rive-app/canvas-lite/package.json', {
    paths: [path.dirname(require.resolve('@rive-app/react-canvas-lite/package.json'))],
  }),
);
config.resolver.extraNodeModules = {
  ...config.resolver.extraNodeModules,
  '@rive-app/canvas-lite': riveCanvas,
};

// Every bundle is a build (web and Android exports, Gradle's bundle step, the dev server) and needs
// the build settings. Metro asks for the transform options before it bundles anything; loading this
// config alone (expo-doctor's check of it) needs none of them.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  assertBuildSettings(process.env);
  return getTransformOptions(...args);
};

module.exports = config;
