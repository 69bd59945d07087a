// In the browser one thread both evaluates the app's code and draws: the app loads once the launch
// screen's logo is on screen, so that nothing holds the first picture back.
export const appLoadStart: 'at-mount' | 'after-logo' = 'after-logo';
