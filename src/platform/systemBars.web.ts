// The browser has no system bars to control.
import type { SystemBars } from './systemBarsTypes';

export const systemBars: SystemBars = {
  showOnlyStatusBar: () => Promise.resolve(),
  useDarkStatusBarIcons: () => {},
};
