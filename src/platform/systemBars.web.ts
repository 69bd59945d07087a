// The browser has no system bars to control.
export const systemBars = {
  showOnlyStatusBar(): Promise<void> {
    return Promise.resolve();
  },
  useDarkStatusBarIcons(): void {},
};
