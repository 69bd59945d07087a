// Waits and display times of the sign-in flow.
export const SIGN_IN_TIMINGS = {
  /** The splash screen shows before it decides. */
  splashMs: 1000,
  /** Extra splash time before the login screen when nobody is stored. */
  splashToLoginMs: 500,
  /** After an accepted catalogue, before the login content fades in. */
  contentRevealMs: 200,
  /** The success animation plays before the code dialog replaces the e-mail panel. */
  mailSentCheckMs: 1500,
  /** The error animation plays before a failed send is reported. */
  sendFailureMs: 2000,
  /** The busy layer stays this long after a refused code or account. */
  refusedBusyMs: 1000,
  /** The error animation of a failed verification before it resets. */
  verifyFailureMs: 1000,
  /** The success animation plays before the portal opens. */
  signedInCheckMs: 2000,
  /** The error animation of a failed account request before it resets. */
  accountFailureMs: 800,
  invalidEmailBannerMs: 3000,
  otpErrorBannerMs: 3000,
  emailErrorBannerMs: 6000,
  networkErrorSnackBarMs: 3000,
  /** The code dialog's countdown starts here and ticks once a second. */
  otpCountdownSeconds: 90,
  countdownTickMs: 1000,
} as const;
