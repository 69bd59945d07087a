// Tests: the gate closed again, as before start-up's last step.
import { rootGateState } from '../rootStartFlag';

export function resetRootGateForTests(): void {
  rootGateState.started = false;
}
