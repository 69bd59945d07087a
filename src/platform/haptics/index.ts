// Touch feedback on Android through the device's vibrator.
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export const haptics: Haptics = {
  lightImpact() {
    // A device without a vibrator refuses; there is nothing to tell the member.
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => {});
  },
};
