// The app's back actions, newest first: a screen or layer registers one while it wants the back
// action, and the first that uses a press ends it.
import type { BackAction } from './types';

const actions: BackAction[] = [];

export function addBackAction(action: BackAction): () => void {
  actions.push(action);
  return () => {
    const index = actions.lastIndexOf(action);
    if (index >= 0) actions.splice(index, 1);
  };
}

/** Runs one back press through the registered actions; true when one of them used it. */
export function runBackActions(): boolean {
  for (let index = actions.length - 1; index >= 0; index -= 1) {
    if (actions[index]()) return true;
  }
  return false;
}
