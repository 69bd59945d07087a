// Tests: the push client as a fresh process has it, no `listen` call and no tap handed on.
import { launchTaps } from '../launchTaps';

export function resetLaunchTapsForTests(): void {
  launchTaps.listenCalls = 0;
  launchTaps.delivered.clear();
}
