// Tests: the gate closed again, as before start-up's last step.
import { rootStartFlag } from '../rootStartFlag';

export function resetRootStartSignalForTests(): void {
  rootStartFlag.started = false;
}
