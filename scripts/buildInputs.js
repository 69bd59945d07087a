// What a web build is made from: the sources Metro bundles and the settings the bundle inlines.
// metro.config.js keys Metro's cache on the settings; the web export skips a build whose inputs
// are unchanged. Plain CommonJS: Metro's config and Node load it as it stands.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

/** Files and folders, relative to the project, whose contents reach the web bundle. */
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
  'scripts/buildInputs.js',
];

/** Tests and their fixtures sit beside the sources but are never bundled. */
const NOT_BUNDLED = /(\.test\.[jt]sx?|\.snap)$|(^|\/)__(snapshots|mocks)__(\/|$)/;

/** The app's public manifest as the web bundle inlines it: the configuration file, secrets, site. */
function publicManifest(projectRoot) {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return exp;
}

/**
 * Digest of the build settings. Only the digest leaves this function: it may go into cache keys
 * and stamp files, the secrets themselves do not.
 */
function settingsDigest(projectRoot) {
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return sha256(JSON.stringify([publicManifest(projectRoot), publicEnv]));
}

function listFiles(projectRoot, relative, found) {
  let stats;
  try {
    stats = statSync(path.join(projectRoot, relative));
  } catch {
    return;
  }
  if (stats.isDirectory()) {
    for (const name of readdirSync(path.join(projectRoot, relative)).sort()) {
      listFiles(projectRoot, `${relative}/${name}`, found);
    }
  } else if (stats.isFile() && !NOT_BUNDLED.test(relative)) {
    found.push(relative);
  }
}

/** Digest of the bundled sources: every file's path and contents. */
function sourcesDigest(projectRoot) {
  const files = [];
  for (const entry of SOURCES) listFiles(projectRoot, entry, files);
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(projectRoot, file)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** Digest of everything a web export is made from. */
function webInputsDigest(projectRoot) {
  return sha256(`${sourcesDigest(projectRoot)}|${settingsDigest(projectRoot)}`);
}

function sha256(text) {
  return createHash('sha256').update(text).digest('hex');
}

module.exports = { settingsDigest, sourcesDigest, webInputsDigest };
