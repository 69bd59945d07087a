// The gesture root that the drawer and the swipe rows share. They load the library's components
// from their own modules, not through the package's index, which would also load every other
// component and gesture of the library (the new gesture API, its buttons, touchables, Pressable).
// The event routing that the index sets up when it loads is set up here, once, before a handler can
// mount. The modules are the package's sources, as the components' own entries are, so that they
// share one handler registry; their types are the package's index's (its sources do not type-check
// on their own), hence the untyped requires.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const init = require('react-native-gesture-handler/src/init') as { initialize: () => void };
const root = require('react-native-gesture-handler/src/components/GestureHandlerRootView') as {
  default: ComponentType<ViewProps>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

init.initialize();

export const GestureHandlerRootView = root.default;
