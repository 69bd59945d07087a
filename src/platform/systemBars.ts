// Android system bars. The app draws edge to edge: the status bar floats transparent over the page
// with dark icons, and the system navigation bar stays hidden (it comes back on a swipe).
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

export const systemBars = {
  /** Only the top overlay: the status bar shows, the navigation bar is hidden. */
  showOnlyStatusBar(): Promise<void> {
    setStatusBarHidden(false);
    return NavigationBar.setVisibilityAsync('hidden');
  },
  /** Transparent status bar with dark icons, for light pages. */
  useDarkStatusBarIcons(): void {
    setStatusBarStyle('dark');
  },
};
