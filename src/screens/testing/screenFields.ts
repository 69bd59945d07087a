// Puts a screen state's fields where a test starts from, as the state's own steps would leave them.
import type { ScreenState } from '../ScreenState';

export function setFields<Fields extends object>(
  state: ScreenState<Fields>,
  patch: Partial<Fields>,
): void {
  // Only the state writes its fields; a test reaches its `setState` from outside.
  state['setState'](patch);
}
