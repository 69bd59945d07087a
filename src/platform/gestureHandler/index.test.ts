import { DeviceEventEmitter } from 'react-native';

// The handlers' events come from native code through this event; the package's index starts the
// routing when it loads, and the gesture root does it in its place.
const GESTURE_EVENT = 'onGestureHandlerEvent';

describe('the gesture root module', () => {
  test('routes the native handlers events once it is loaded, as the package index would', () => {
    jest.isolateModules(() => {
      DeviceEventEmitter.removeAllListeners(GESTURE_EVENT);
      expect(DeviceEventEmitter.listenerCount(GESTURE_EVENT)).toBe(0);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, not hoisted
      const { GestureHandlerRootView } = require('./index') as typeof import('./index');
      expect(GestureHandlerRootView).toEqual(expect.any(Function));
      expect(DeviceEventEmitter.listenerCount(GESTURE_EVENT)).toBe(1);
    });
  });
});
