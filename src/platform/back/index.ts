// The system back action on Android: the hardware or gesture back goes through the app's back
// actions; when none uses it, the platform's own handling (the navigator, then leaving the app) runs.
import { BackHandler } from 'react-native';

import { addBackAction, runBackActions } from './backActions';
import type { BackAction } from './types';

let listening = false;

/** Registers `action` for back presses until the returned function is called. */
export function onBackAction(action: BackAction): () => void {
  if (!listening) {
    listening = true;
    BackHandler.addEventListener('hardwareBackPress', runBackActions);
  }
  return addBackAction(action);
}

/** One back press, as the system delivers it (tests and on-screen back buttons). */
export function pressBack(): boolean {
  return runBackActions();
}

/** The browser's Back button (web preview only): nothing to hold on Android. */
export function holdBrowserBack(): () => void {
  return () => {};
}
