// Adds the app's own native module that ends the web view's sessions (cookies, HttpOnly ones too,
// and web storage): its Java sources go into the app's package, and MainApplication registers
// its package with the React host.
const { withDangerousMod, withMainApplication } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const SOURCES = path.join(__dirname, 'webViewData');
const SOURCE_PACKAGE = 'com.tolvane.brevora';
const PACKAGE_CLASS = 'BrevoraWebViewDataPackage';
const REGISTRATION = `add(${PACKAGE_CLASS}())`;
/** The block of the Kotlin template where packages that are not autolinked are added. */
const PACKAGE_LIST = /PackageList\(this\)\.packages\.apply \{\n/;

/** Writes the module's Java files into the app's package; returns the files written. */
function writeModuleSources(androidRoot, packageName) {
  if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(packageName)) {
    throw new Error(`Not a Java package name: "${packageName}"`);
  }
  const target = path.join(androidRoot, 'app', 'src', 'main', 'java', ...packageName.split('.'));
  fs.mkdirSync(target, { recursive: true });
  return fs
    .readdirSync(SOURCES)
    .filter((name) => name.endsWith('.java'))
    .sort()
    .map((name) => {
      const source = fs.readFileSync(path.join(SOURCES, name), 'utf8');
      const file = path.join(target, name);
      fs.writeFileSync(
        file,
        source.replace(`package ${SOURCE_PACKAGE};`, `package ${packageName};`),
      );
      return file;
    });
}

/** MainApplication.kt with the package registered once; a template without the block is refused. */
function registerPackage(contents, language) {
  if (language !== 'kt') {
    throw new Error(`withWebViewData: MainApplication.${language} is not the Kotlin template`);
  }
  if (contents.includes(REGISTRATION)) return contents;
  const match = PACKAGE_LIST.exec(contents);
  if (!match) {
    throw new Error(
      'withWebViewData: MainApplication.kt has no "PackageList(this).packages.apply {"',
    );
  }
  const lineStart = contents.lastIndexOf('\n', match.index) + 1;
  const indent = /^\s*/.exec(contents.slice(lineStart, match.index))[0];
  const at = match.index + match[0].length;
  return `${contents.slice(0, at)}${indent}  ${REGISTRATION}\n${contents.slice(at)}`;
}

function withWebViewData(config) {
  const withSources = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const packageName = modConfig.android?.package;
      if (!packageName) throw new Error('withWebViewData: android.package is not set');
      writeModuleSources(modConfig.modRequest.platformProjectRoot, packageName);
      return modConfig;
    },
  ]);
  return withMainApplication(withSources, (modConfig) => {
    modConfig.modResults.contents = registerPackage(
      modConfig.modResults.contents,
      modConfig.modResults.language,
    );
    return modConfig;
  });
}

module.exports = withWebViewData;
module.exports.writeModuleSources = writeModuleSources;
module.exports.registerPackage = registerPackage;
module.exports.REGISTRATION = REGISTRATION;
