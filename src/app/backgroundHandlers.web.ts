// The browser never starts the app without its page: the push handlers are set with the rest of
// start-up, and the entry module carries nothing but the launch screen.
export function registerBackgroundHandlers(): void {}
