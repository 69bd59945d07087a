// When the launch screen first drew the logo. The splash route that follows it shows the logo for
// its second counted from then: to the member it is one splash screen.
import { launchMomentState as moment } from './launchMomentState';

export const launchMoment = {
  /** The launch screen's logo is on screen; only a first report before the splash route counts. */
  markDrawn(): void {
    if (!moment.taken) moment.drawnAt ??= Date.now();
  },
  /**
   * The moment, for the first splash route only: a later one (after an account switch) starts
   * its own second, also when the launch screen had never reported.
   */
  take(): number | null {
    const drawnAt = moment.taken ? null : moment.drawnAt;
    moment.taken = true;
    return drawnAt;
  },
};
