// The component registered with the platform. Its first mount runs start-up: a push that starts
// the closed app evaluates the entry module without ever mounting it (no Activity), so the steps
// that need a screen wait until a member opens the app.
import { useEffect } from 'react';

import { AppRoot } from './AppRoot';
import { onRootMounted } from './startup';

export function AppEntry() {
  useEffect(() => {
    // A start-up failure is the platform's to report.
    onRootMounted().catch((failure: unknown) => {
      console.error(failure);
    });
  }, []);
  return <AppRoot />;
}
