// The home route: the logo and one line of text while the state decides where the member goes.
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { afterSplashShown, login, openWhenLoaded, portal } from '@/app/lazyScreens';
import { replaceRouteWithKey } from '@/navigation/rootNavigation';
import { ROUTES } from '@/navigation/routes';
import { useScreenState } from '@/screens/useScreenState';
import { t } from '@/services/textLookup';

import { launchMoment } from './launchMoment';
import { SplashLook } from './SplashLook';
import { _SplashScreenState, type SplashExits } from './SplashScreenState';
import { SPLASH_FALLBACK_TEXTS } from './splashTexts';

export function SplashScreen() {
  const { key } = useRoute();
  // The first splash route takes over from the launch screen, whose logo has been on screen since.
  const [shownSince] = useState(() => launchMoment.take() ?? Date.now());
  const [, { _translations }] = useScreenState(() => {
    // The splash screen's own route is replaced, also when a layer (a notification dialog) has
    // opened above it; once that route is gone there is nothing to replace.
    const exits: SplashExits = {
      // The next screen is loaded first, so that it draws at once.
      openPortal: (initialUrl) =>
        openWhenLoaded(portal, () => replaceRouteWithKey(key, ROUTES.webview, { initialUrl })),
      openLogin: () => openWhenLoaded(login, () => replaceRouteWithKey(key, ROUTES.login)),
    };
    return new _SplashScreenState(exits, shownSince);
  });
  useEffect(afterSplashShown, []);

  return (
    <SplashLook
      line={t(_translations, 'splashScreen', SPLASH_FALLBACK_TEXTS)}
      testIDPrefix="splash"
    />
  );
}
