// When the launch screen first drew the logo, and whether the splash route has taken that moment.
// Read through launchMoment (launchMoment.ts); it sits apart so that the test helpers in testing/
// can forget it.
export const launchMomentState: { drawnAt: number | null; taken: boolean } = {
  drawnAt: null,
  taken: false,
};
