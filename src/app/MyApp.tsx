import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import type { ComponentType, ReactElement } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBackFallback } from './backFallback';
import { LayerScreen } from './layers';
import { useAppLifecycle } from './lifecycle';
import { navigatorKey } from './navigation';
import { routeObserver } from './routeObserver';
import { ROUTES, type RootStackParamList } from './routes';
import { UiErrorBoundary } from './UiErrorBoundary';

import { LoginPage } from '@/screens/login/LoginPage';
import { NotificationPage } from '@/screens/notifications/NotificationPage';
import { WVPageWrapper } from '@/screens/portal/WVPageWrapper';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { FONT_ASSETS } from '@/ui/fonts';
import { OverlayHost } from '@/ui/overlay';
import { APP_TITLE, appTheme } from '@/ui/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

function guarded<P extends object>(Screen: ComponentType<P>): (props: P) => ReactElement {
  function GuardedScreen(props: P) {
    return (
      <UiErrorBoundary>
        <Screen {...props} />
      </UiErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}

const Splash = guarded(SplashScreen);
const Login = guarded(LoginPage);
const Portal = guarded(({ route }: { route: { params?: RootStackParamList['/webview'] } }) => (
  <WVPageWrapper initialUrl={route.params?.initialUrl ?? null} />
));
const Notifications = guarded(
  ({ route }: { route: { params?: RootStackParamList['/notifications'] } }) => (
    <NotificationPage record={route.params?.record} />
  ),
);
const Layer = guarded(({ route }: { route: { params: RootStackParamList['layer'] } }) => (
  <LayerScreen layerId={route.params.layerId} />
));

/** The root of the screen tree: one stack, its routes, title, theme and lifecycle. */
export function MyApp() {
  useAppLifecycle();
  useBackFallback();
  const [fontsLoaded, fontError] = useFonts(FONT_ASSETS);
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <KeyboardProvider>
        <NavigationContainer
          ref={navigatorKey}
          theme={appTheme}
          documentTitle={{ formatter: () => APP_TITLE }}
          onReady={() => routeObserver.observe(navigatorKey.getRootState())}
          onStateChange={(state) => routeObserver.observe(state)}
        >
          <Stack.Navigator initialRouteName={ROUTES.home} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={ROUTES.home} component={Splash} />
            <Stack.Screen name={ROUTES.login} component={Login} />
            <Stack.Screen name={ROUTES.webview} component={Portal} />
            <Stack.Screen
              name={ROUTES.notifications}
              component={Notifications}
              options={{ animation: 'slide_from_right' }}
            />
            <Stack.Screen
              name={ROUTES.layer}
              component={Layer}
              options={{ presentation: 'transparentModal', animation: 'none' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}
