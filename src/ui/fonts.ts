// The app's two font families. Android draws a custom font only in the weights that were loaded,
// so each weight is a family of its own. Each weight is imported from its own module, so that the
// build carries only these five of the packages' weights.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/** What the splash draws with: the root waits for it. */
export const FIRST_FONT_ASSETS = { Roboto_400Regular };

/** The rest, loaded while the splash is shown. */
export const LATER_FONT_ASSETS = {
  Roboto_500Medium,
  Roboto_700Bold,
  Poppins_400Regular,
  Poppins_700Bold,
};

export type FontFamily = 'Roboto' | 'Poppins';

/** The loaded font for a family and weight (weights from 600 up are bold). */
export function fontFamilyFor(family: FontFamily, weight: number = 400): string {
  if (family === 'Poppins') return weight >= 600 ? 'Poppins_700Bold' : 'Poppins_400Regular';
  if (weight >= 600) return 'Roboto_700Bold';
  if (weight >= 500) return 'Roboto_500Medium';
  return 'Roboto_400Regular';
}
