import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { debugPrint } from '@/diagnostics/debugLog';
import { systemBars } from '@/platform/systemBars';

export type LifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/** What the platform's app state means in the app's own lifecycle terms. */
export function lifecycleStateOf(status: AppStateStatus): LifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return null;
  }
}

export function didChangeAppLifecycleState(state: LifecycleState): void {
  switch (state) {
    case 'resumed':
      debugPrint('App in foreground');
      // The system may have brought the navigation bar back while the app was away.
      void systemBars.showOnlyStatusBar();
      return;
    case 'detached':
    case 'inactive':
    case 'paused':
      debugPrint('App in background');
      return;
    case 'hidden':
      return;
  }
}

/** Follows the app's lifecycle while the root exists. */
export function useAppLifecycle(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleStateOf(status);
      if (state) didChangeAppLifecycleState(state);
    });
    return () => subscription.remove();
  }, []);
}
