// What the entry module sets up on Android: the push service may start the app's code for a
// notification with no screen, and only the entry module is evaluated then.
export { registerBackgroundHandlers } from './startup';
