// The app's two font families. Android draws a custom font only in the weights that were loaded,
// so each weight is a family of its own; each comes with a sans-serif fallback. Each weight is
// imported from its own module, so that the build carries only these five of the packages' weights.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync } from 'expo-font';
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

let loading: Promise<void> | null = null;

/**
 * Loads the fonts once. Nothing waits for them before the splash: its one line of text takes the
 * fonts when they come (on Android the system font is Roboto already). The routes after the
 * splash wait for them. A failed load leaves the platform's fonts.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(FONT_ASSETS).catch(() => undefined);
  return loading;
}
