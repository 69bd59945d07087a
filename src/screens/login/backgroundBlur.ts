// The login background's Gaussian blur on Android: the view filter (a RenderEffect, Android 12 and
// later), whose value is the standard deviation. Older versions show the animation unblurred.
import type { ViewStyle } from 'react-native';

export const BACKGROUND_BLUR_SIGMA = 10;

export const backgroundBlurStyle: ViewStyle = { filter: [{ blur: BACKGROUND_BLUR_SIGMA }] };
