import type { ReactNode } from 'react';

// The system bars as the app sets them at start-up and when it comes back to the foreground.
export interface SystemBars {
  /** Only the top overlay: the status bar shows, the navigation bar is hidden. */
  showOnlyStatusBar(): Promise<void>;
  /** Transparent status bar with dark icons, for light pages. */
  useDarkStatusBarIcons(): void;
}

/** The app's screens, and (where the platform draws none itself) the navigation bar under them. */
export interface SystemNavigationFrameProps {
  children: ReactNode;
}
