// Web preview: only the page's visibility counts. React Native Web has no focus events, and the
// window's own focus moves away whenever the portal's frame is clicked, which is not leaving.
import { AppState } from 'react-native';

import type { AppStateListener, AppStatus } from './types';

export function currentAppStatus(): AppStatus {
  return AppState.currentState === 'background' ? 'background' : 'active';
}

export function watchAppState(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active' || status === 'background') listener.status(status);
  });
  return () => subscription?.remove();
}
