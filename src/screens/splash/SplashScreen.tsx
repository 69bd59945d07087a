// The home route: the logo and one line of text while the state decides where the member goes.
import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { afterSplashDrawn, login, openWhenLoaded, portal } from '@/app/lazyScreens';
import { replaceRouteWithKey } from '@/app/navigation';
import { ROUTES } from '@/app/routes';
import { useScreenState } from '@/screens/useScreenState';
import { t } from '@/services/translate';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';

import { _SplashScreenState, type SplashExits } from './SplashScreenState';
import { SPLASH_FALLBACK_TEXTS } from './splashTexts';

const LOGO = require('../../../assets/images/tolvane_brevora_logo.webp');

export function SplashScreen() {
  const { key } = useRoute();
  const [, { _translations }] = useScreenState(() => {
    // The splash screen's own route is replaced, also when a layer (a notification dialog) has
    // opened above it; once that route is gone there is nothing to replace.
    const exits: SplashExits = {
      // The next screen is loaded first, so that it draws at once.
      openPortal: (initialUrl) =>
        openWhenLoaded(portal, () => replaceRouteWithKey(key, ROUTES.webview, { initialUrl })),
      openLogin: () => openWhenLoaded(login, () => replaceRouteWithKey(key, ROUTES.login)),
    };
    return new _SplashScreenState(exits);
  });

  return (
    <View style={styles.screen} testID="splash-screen">
      <Image
        source={LOGO}
        style={styles.logo}
        accessibilityIgnoresInvertColors
        onLoadEnd={afterSplashDrawn}
        testID="splash-logo"
      />
      <View style={styles.gap} />
      <AppText style={styles.line} testID="splash-line">
        {t(_translations, 'splashScreen', SPLASH_FALLBACK_TEXTS)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
  logo: { width: 300, height: 200 },
  gap: { height: 10 },
  line: { color: COLORS.black, fontSize: 15 },
});
