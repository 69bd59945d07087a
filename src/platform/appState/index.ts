// Android: React Native's app state says whether the activity is resumed ("active") or paused
// ("background"), and, separately, when its window gains or loses the focus ("focus" / "blur").
import { AppState } from 'react-native';

import type { AppStateListener, AppStatus } from './types';

export function currentAppStatus(): AppStatus {
  return AppState.currentState === 'background' ? 'background' : 'active';
}

/** Tells `listener` every change until the returned function is called. */
export function watchAppState(listener: AppStateListener): () => void {
  const subscriptions = [
    AppState.addEventListener('change', (status) => {
      if (status === 'active' || status === 'background') listener.status(status);
    }),
    AppState.addEventListener('blur', () => listener.focus(false)),
    AppState.addEventListener('focus', () => listener.focus(true)),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
