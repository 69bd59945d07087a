// The splash screen's one text: the line under the logo, empty until the catalogue names it.
export const SPLASH_FALLBACK_TEXTS = {
  splashScreen: '',
} as const;
