// Keeps the app's data on the phone. `android.allowBackup: false` stops the cloud backup, but from
// Android 12 on a device-to-device transfer follows the data extraction rules alone: these exclude
// every domain from both, so the e-mail, names and inbox in AsyncStorage (a database), the secure
// store's keys (shared preferences) and the app's files are never copied off the device.
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const RULES_NAME = 'brevora_data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

function rulesXml() {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join(
    '\n',
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** Points the application at the rules (the manifest as xml2js reads it). */
function useRules(androidManifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
  // Android 11 and earlier: no full backup either, whatever else asks for one.
  application.$['android:fullBackupContent'] = 'false';
  return androidManifest;
}

function withNoDataExtraction(config) {
  config = withAndroidManifest(config, (modConfig) => {
    useRules(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const target = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(target, { recursive: true });
      fs.writeFileSync(path.join(target, `${RULES_NAME}.xml`), rulesXml());
      return modConfig;
    },
  ]);
}

module.exports = withNoDataExtraction;
module.exports.useRules = useRules;
module.exports.rulesXml = rulesXml;
module.exports.RULES_NAME = RULES_NAME;
