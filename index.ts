import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/AppRoot';
import { main } from '@/app/startup';

registerRootComponent(AppRoot);

// Runs at module top level, so that the push listeners are in place also when the push service
// starts the app's code in the background. A start-up failure is the platform's to report.
main().catch((failure: unknown) => {
  console.error(failure);
});
