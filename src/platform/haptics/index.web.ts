// Touch feedback in the web preview: a short vibration where the browser has one.
import type { Haptics } from './types';

const LIGHT_IMPACT_MS = 10;

export const haptics: Haptics = {
  lightImpact() {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(LIGHT_IMPACT_MS);
    }
  },
};
