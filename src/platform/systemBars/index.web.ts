// The browser has no system bars to control.
import type { SystemBars } from './types';

export const systemBars: SystemBars = {
  showOnlyStatusBar: () => Promise.resolve(),
  useDarkStatusBarIcons: () => {},
};
