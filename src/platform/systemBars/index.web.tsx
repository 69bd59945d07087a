// The browser has no system bars to control. The preview stands in for a phone with three-button
// navigation: a navigation bar is drawn under the app, and the app's window ends above it.
import { StyleSheet, useWindowDimensions, View, type ScaledSize } from 'react-native';

import { NAVIGATION_BAR_HEIGHT, SystemNavigationBar } from './navigationBar.web';
import type { SystemBars, SystemNavigationFrameProps } from './types';

export const systemBars: SystemBars = {
  showOnlyStatusBar: () => Promise.resolve(),
  useDarkStatusBarIcons: () => {},
};

export function SystemNavigationFrame({ children }: SystemNavigationFrameProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.app} testID="app-window">
        {children}
      </View>
      <SystemNavigationBar />
    </View>
  );
}

/** The size of the window the app draws in: the page less the navigation bar. */
export function useAppWindowDimensions(): ScaledSize {
  const page = useWindowDimensions();
  return { ...page, height: Math.max(0, page.height - NAVIGATION_BAR_HEIGHT) };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Nothing of the app is drawn over the bar, whatever lies outside its window.
  app: { flex: 1, overflow: 'hidden' },
});
