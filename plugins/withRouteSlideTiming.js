// The native stack's "slide_from_right" runs for Android's medium animation time (400 ms). The
// notification list slides in from the right and back out in 300 ms with an ease-in-out curve, so
// the app's resources replace the four slide animations of react-native-screens with 300 ms ones
// (an app resource wins over a library's of the same name). Only that route uses these slides.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const SLIDE_MS = 300;

/** Resource name -> start and end of the horizontal move, in percent of the width. */
const SLIDES = {
  rns_slide_in_from_right: ['100%', '0%'],
  rns_slide_out_to_right: ['0%', '100%'],
  rns_slide_in_from_left: ['-100%', '0%'],
  rns_slide_out_to_left: ['0%', '-100%'],
};

function slideXml(from, to) {
  return `<?xml version="1.0" encoding="utf-8"?>
<translate xmlns:android="http://schemas.android.com/apk/res/android"
    android:duration="${SLIDE_MS}"
    android:interpolator="@android:interpolator/accelerate_decelerate"
    android:fromXDelta="${from}"
    android:toXDelta="${to}" />
`;
}

/** Writes the four animations into the Android project; returns the files written. */
function writeSlideAnimations(androidRoot) {
  const target = path.join(androidRoot, 'app', 'src', 'main', 'res', 'anim');
  fs.mkdirSync(target, { recursive: true });
  return Object.entries(SLIDES).map(([name, [from, to]]) => {
    const file = path.join(target, `${name}.xml`);
    fs.writeFileSync(file, slideXml(from, to));
    return file;
  });
}

function withRouteSlideTiming(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      writeSlideAnimations(modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);
}

module.exports = withRouteSlideTiming;
module.exports.writeSlideAnimations = writeSlideAnimations;
module.exports.SLIDE_MS = SLIDE_MS;
