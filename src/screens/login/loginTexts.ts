// Texts of the login screen, the e-mail panel and the code dialog. A key missing from the
// catalogue shows its fallback; after a failed fetch the built-in set is the whole catalogue.
export const LOGIN_FALLBACK_TEXTS = {
  apptitle: '',
  appDescription: '',
  /** The main button shows nothing; the panel button has its own fallback. */
  loginow: '',
  welcome: '',
  loginto: '',
  networkError: 'Network connection error',
  verifyotp: '',
  emailSent: '',
  invalidEmail: 'Please enter a valid email address',
  otperror: '',
  emailerror: '',
} as const;

export type LoginTextKey = keyof typeof LOGIN_FALLBACK_TEXTS;

/** Only the panel button falls back to a text of its own. */
export const PANEL_BUTTON_FALLBACK_TEXTS = {
  ...LOGIN_FALLBACK_TEXTS,
  loginow: 'Login Now',
} as const;

/** Replaces the catalogue after a failed fetch; keys outside it use the fallbacks above. */
export const LOGIN_BUILT_IN_TEXTS: Readonly<Partial<Record<LoginTextKey, string>>> = Object.freeze({
  apptitle: 'TolvaneBrevora\nExclusive\nApp',
  appDescription:
    'Designed to serve as a user portal. Access your personal data, track your progress, and celebrate the achievements reached within our vibrant community.',
  loginow: 'Login',
  welcome: 'Welcome',
  loginto: 'log into your account',
  networkError: 'Network Error',
  verifyotp: 'Verify OTP',
  emailSent:
    'We sent you an email with a one-time password. Please enter it here within the time to verify your email address.',
});

/** What a screen reader says for the code dialog's countdown, which shows only the number. */
export function countdownLabel(seconds: number): string {
  return seconds === 1 ? '1 second left' : `${seconds} seconds left`;
}
