// Boundary fake for react-native-keyboard-controller (a native module): the library's own Jest mock,
// with the keyboard's animated height under the test's control (`mockKeyboardHeight(300)` opens a
// 300-high keyboard; the library reports it as a negative offset).
import { Animated } from 'react-native';

const mockKeyboard = { height: new Animated.Value(0), progress: new Animated.Value(0) };

export function mockKeyboardHeight(height: number): void {
  mockKeyboard.height.setValue(-height);
  mockKeyboard.progress.setValue(height > 0 ? 1 : 0);
}

beforeEach(() => mockKeyboardHeight(0));

jest.mock('react-native-keyboard-controller', () => {
  const shipped = jest.requireActual('react-native-keyboard-controller/jest');
  return {
    ...shipped,
    useKeyboardAnimation: () => ({ height: mockKeyboard.height, progress: mockKeyboard.progress }),
  };
});
