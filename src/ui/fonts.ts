// The app's two font families. Android draws a custom font only in the weights that were loaded,
// so each weight is a family of its own; each comes with a sans-serif fallback.
import { Poppins_400Regular, Poppins_700Bold } from '@expo-google-fonts/poppins';
import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import type { TextStyle } from 'react-native';

import { FONT_FALLBACK, fontWeightStyle } from './fontFallback';

export const FONT_ASSETS = {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Poppins_400Regular,
  Poppins_700Bold,
};

export type FontFamily = 'Roboto' | 'Poppins';

/** The loaded font for a family and weight (weights from 600 up are bold), with its fallback. */
export function fontFamilyFor(family: FontFamily, weight: number = 400): string {
  return loadedFont(family, weight) + FONT_FALLBACK;
}

/** The style that draws text in a family and weight. */
export function fontStyleFor(family: FontFamily, weight: number = 400): TextStyle {
  return { fontFamily: fontFamilyFor(family, weight), ...fontWeightStyle(weight) };
}

function loadedFont(family: FontFamily, weight: number): keyof typeof FONT_ASSETS {
  if (family === 'Poppins') return weight >= 600 ? 'Poppins_700Bold' : 'Poppins_400Regular';
  if (weight >= 600) return 'Roboto_700Bold';
  if (weight >= 500) return 'Roboto_500Medium';
  return 'Roboto_400Regular';
}
