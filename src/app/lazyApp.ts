// The app behind the launch screen: loaded by the entry module once the launch screen is drawn.
export { AppRoot } from './AppRoot';
export { onRootMounted } from './startup';
