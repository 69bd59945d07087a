// When the launch screen first drew the logo. The splash route that follows it shows the logo for
// its second counted from then: to the member it is one splash screen.
let drawnAt: number | null = null;
let taken = false;

export const launchMoment = {
  /** The launch screen's logo is on screen; only a first report before the splash route counts. */
  markDrawn(): void {
    if (!taken) drawnAt ??= Date.now();
  },
  /**
   * The moment, for the first splash route only: a later one (after an account switch) starts
   * its own second, also when the launch screen had never reported.
   */
  take(): number | null {
    const moment = taken ? null : drawnAt;
    taken = true;
    return moment;
  },
  resetForTests(): void {
    drawnAt = null;
    taken = false;
  },
};
