// On Android the launch screen is drawn by the UI thread while the JS thread evaluates the app, so
// the app loads at once.
export const appLoadStart: 'at-mount' | 'after-logo' = 'at-mount';
