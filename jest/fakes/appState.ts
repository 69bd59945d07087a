// Android's app-state module at its boundary: React Native's own AppState runs on top of it. The
// module announces "active" / "background" and, apart from those, window focus changes; the
// helpers send them as device events, as the module does.
import { DeviceEventEmitter } from 'react-native';

type Status = 'active' | 'background';

const state = { initial: 'active' as Status };

export const nativeAppStateModule = {
  getConstants: () => ({ initialAppState: state.initial }),
  getCurrentAppState: (success: (data: { app_state: Status }) => void) =>
    success({ app_state: state.initial }),
  addListener: () => {},
  removeListeners: () => {},
};

const EVENTS = ['appStateDidChange', 'appStateFocusChange'] as const;

export const fakeAppState = {
  /** onHostResume / onHostPause. */
  change(status: Status): void {
    DeviceEventEmitter.emit('appStateDidChange', { app_state: status });
  },
  /** onWindowFocusChange. */
  focus(hasFocus: boolean): void {
    DeviceEventEmitter.emit('appStateFocusChange', hasFocus);
  },
  /** Listeners of the module's events, React Native's own included. */
  listenerCount(): number {
    return EVENTS.reduce((sum, event) => sum + DeviceEventEmitter.listenerCount(event), 0);
  },
};
