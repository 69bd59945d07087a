// Android system bars. The app draws edge to edge: the status bar floats transparent over the page
// with dark icons, and the system navigation bar stays hidden (it comes back on a swipe).
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { useWindowDimensions, type ScaledSize } from 'react-native';

import type { SystemBars, SystemNavigationFrameProps } from './types';

export const systemBars: SystemBars = {
  showOnlyStatusBar() {
    setStatusBarHidden(false);
    return NavigationBar.setVisibilityAsync('hidden');
  },
  useDarkStatusBarIcons() {
    setStatusBarStyle('dark');
  },
};

/** The system draws its own navigation bar: the screens are all there is. */
export function SystemNavigationFrame({ children }: SystemNavigationFrameProps) {
  return children;
}

/** The size of the window the app draws in. */
export function useAppWindowDimensions(): ScaledSize {
  return useWindowDimensions();
}
