// Puts the push notification's small icon into the Android resources as "brevora_icon", the name
// the app hands to the push client. Android draws a small icon from its alpha channel only.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const RESOURCE_NAME = 'brevora_icon';

function copyNotificationIcon(projectRoot, androidRoot, iconPath) {
  const target = path.join(androidRoot, 'app', 'src', 'main', 'res', 'drawable');
  fs.mkdirSync(target, { recursive: true });
  const destination = path.join(target, `${RESOURCE_NAME}.png`);
  fs.copyFileSync(path.resolve(projectRoot, iconPath), destination);
  return destination;
}

function withNotificationIcon(config, { icon }) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyNotificationIcon(projectRoot, platformProjectRoot, icon);
      return modConfig;
    },
  ]);
}

module.exports = withNotificationIcon;
module.exports.copyNotificationIcon = copyNotificationIcon;
module.exports.RESOURCE_NAME = RESOURCE_NAME;
