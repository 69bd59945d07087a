/*
 * Builds the app's screen tree: one root stack inside a navigation container, with the overlay
 * host beside it. Every route component first goes through `guarded`, which puts an error
 * boundary, an inert wrapper and a Suspense boundary around it, and small adapters turn route
 * params into screen props. The container passes its state to `routeObserver` once when it is
 * ready and again on each change.
 */
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/navigation/rootNavigation';
import { routeObserver } from '@/navigation/routeObserver';
import { ROUTES, type RootStackParamList } from '@/navigation/routes';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { Inert } from '@/ui/Inert';
import { LayerScreen } from '@/ui/layers';
import { OverlayHost } from '@/ui/overlay';
import { clipToScreen } from '@/ui/screenClip';
import { APP_TITLE, appTheme } from '@/ui/theme';
import { UiErrorBoundary } from '@/ui/UiErrorBoundary';

import { useBackFallback } from './backFallback';
import { login, notifications, portal } from './lazyScreens';
import { useAppLifecycle } from './lifecycle';
import { createRootStack } from './rootStack';

const Stack = createRootStack<RootStackParamList>();

/**
 * Call this at module level: each call makes a new component type, so calling it during a render
 * would remount the screen and lose its state. The error boundary is outermost, so it also catches
 * a lazy screen whose load was rejected, while Suspense draws nothing until the code arrives.
 */
function guarded<P extends object>(Screen: ComponentType<P>): (props: P) => ReactElement {
  function GuardedScreen(props: P) {
    // A route under a pop-up layer stays drawn but is out of use until it is on top again.
    const covered = !useIsFocused();
    return (
      <UiErrorBoundary>
        <Inert when={covered} style={styles.screen}>
          <Suspense fallback={null}>
            <Screen {...props} />
          </Suspense>
        </Inert>
      </UiErrorBoundary>
    );
  }
  // A component `Foo` without a display name of its own shows up as `Guarded(Foo)` in component
  // stacks.
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}

const Splash = guarded(SplashScreen);
const Login = guarded(login.Screen);
/**
 * The portal can be opened without params; the screen then gets null as its initial URL.
 */
const Portal = guarded(({ route }: { route: { params?: RootStackParamList['/webview'] } }) => (
  <portal.Screen initialUrl={route.params?.initialUrl ?? null} />
));
const Notifications = guarded(
  ({ route }: { route: { params?: RootStackParamList['/notifications'] } }) => (
    <notifications.Screen initialNotification={route.params?.record} />
  ),
);
/**
 * Params are required here, unlike in the two adapters above: a layer route pushed without them
 * would throw while rendering.
 */
const Layer = guarded(({ route }: { route: { params: RootStackParamList['layer'] } }) => (
  <LayerScreen layerId={route.params.layerId} />
));

/** The root of the screen tree: one stack, its routes, title, theme and lifecycle. */
export function MyApp() {
  useAppLifecycle();
  useBackFallback();
  return (
    <SafeAreaProvider style={clipToScreen}>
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
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
