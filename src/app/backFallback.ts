// The last back action: close the route on top, as Android's navigator does, so that Escape in the
// web preview and `pressBack` in tests close layers the same way the system back action does.
import { useEffect } from 'react';

import { navigatorKey, popRoute } from '@/navigation/rootNavigation';
import { onBackAction } from '@/platform/back';

export function useBackFallback(): void {
  useEffect(
    () =>
      onBackAction(() => {
        if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
        popRoute();
        return true;
      }),
    [],
  );
}
