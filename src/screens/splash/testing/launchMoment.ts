// Tests: no logo drawn yet and no splash route shown, as in a fresh process.
import { launchMomentState } from '../launchMomentState';

export function resetLaunchMomentForTests(): void {
  launchMomentState.drawnAt = null;
  launchMomentState.taken = false;
}
