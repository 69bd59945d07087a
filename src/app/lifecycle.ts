// Android tells the app two things: whether the activity is resumed ("active") or paused
// ("background"), and, separately, whether its window has the focus. Leaving gives a focus loss
// and "background" (in either order); returning gives "active", then the focus. The app's
// lifecycle has finer states, passed one by one in the order resumed, inactive, hidden, paused,
// each way, so leaving and returning print the same lines whatever the order of the two.
import { useEffect } from 'react';

import { debugPrint } from '@/diagnostics/debugLog';
import { currentAppStatus, watchAppState } from '@/platform/appState';
import type { AppStatus } from '@/platform/appState/types';
import { systemBars } from '@/platform/systemBars';

export type LifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

const STEPS = ['resumed', 'inactive', 'hidden', 'paused'] as const;
type Step = (typeof STEPS)[number];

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

/** Turns the platform's app state and window focus into lifecycle changes. */
export class LifecycleTracker {
  private current: Step;
  private foreground: boolean;
  private focused = true;

  constructor(
    initialStatus: AppStatus,
    private readonly onChange: (state: LifecycleState) => void,
  ) {
    this.foreground = initialStatus !== 'background';
    this.current = this.target();
  }

  get state(): LifecycleState {
    return this.current;
  }

  appStateChanged(status: AppStatus): void {
    this.foreground = status === 'active';
    this.settle();
  }

  focusChanged(hasFocus: boolean): void {
    this.focused = hasFocus;
    this.settle();
  }

  private target(): Step {
    if (!this.foreground) return 'paused';
    return this.focused ? 'resumed' : 'inactive';
  }

  /** Walks from the current state to the target one, reporting every state on the way. */
  private settle(): void {
    const from = STEPS.indexOf(this.current);
    const to = STEPS.indexOf(this.target());
    const direction = Math.sign(to - from);
    for (let index = from + direction; direction !== 0; index += direction) {
      this.current = STEPS[index];
      this.onChange(this.current);
      if (index === to) break;
    }
  }
}

/** Follows the app's lifecycle while the root exists. */
export function useAppLifecycle(): void {
  useEffect(() => {
    const tracker = new LifecycleTracker(currentAppStatus(), didChangeAppLifecycleState);
    return watchAppState({
      status: (status) => tracker.appStateChanged(status),
      focus: (hasFocus) => tracker.focusChanged(hasFocus),
    });
  }, []);
}
