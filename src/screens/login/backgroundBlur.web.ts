// The login background's Gaussian blur in the browser: a CSS filter, whose length is the standard
// deviation.
import type { ViewStyle } from 'react-native';

export const BACKGROUND_BLUR_SIGMA = 10;

export const backgroundBlurStyle = {
  filter: `blur(${BACKGROUND_BLUR_SIGMA}px)`,
} as unknown as ViewStyle;
