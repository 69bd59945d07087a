import { registerRootComponent } from 'expo';

import { AppEntry } from '@/app/AppEntry';
import { registerBackgroundHandlers } from '@/app/backgroundHandlers';

registerRootComponent(AppEntry);

// At module top level, so that the push handler is in place also when the push service starts the
// app's code in the background, with no screen. The rest of start-up runs when the root mounts.
registerBackgroundHandlers();
