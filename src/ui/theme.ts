/*
 * Builds the navigation theme on the library's default, spread first so that whatever is not named
 * here keeps its default. Colours are replaced one by one, the fonts as a whole. The weight is
 * chosen through the font family, so `fontWeight` stays 'normal' even for bold.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { COLORS } from './colors';
import { fontFamilyFor } from './fonts';

// Material 3 scheme seeded from white: neutral surfaces, grey primary; Roboto everywhere.
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: COLORS.themePrimary,
    background: COLORS.white,
    card: COLORS.white,
    text: COLORS.themeText,
    border: COLORS.themeBorder,
    notification: COLORS.navSelection,
  },
  fonts: {
    regular: { fontFamily: fontFamilyFor('Roboto', 400), fontWeight: 'normal' },
    medium: { fontFamily: fontFamilyFor('Roboto', 500), fontWeight: 'normal' },
    bold: { fontFamily: fontFamilyFor('Roboto', 700), fontWeight: 'normal' },
    heavy: { fontFamily: fontFamilyFor('Roboto', 700), fontWeight: 'normal' },
  },
};

export const APP_TITLE = 'Tolvane Brevora';
