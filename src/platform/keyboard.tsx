// Android: react-native-keyboard-controller follows the keyboard frame by frame, also with the
// edge-to-edge layout in which the window no longer resizes for it.
import {
  KeyboardProvider as ControllerProvider,
  useKeyboardAnimation as useControllerAnimation,
} from 'react-native-keyboard-controller';

import type { KeyboardAnimation, KeyboardProviderProps } from './keyboardTypes';

export type { KeyboardAnimation, KeyboardProviderProps } from './keyboardTypes';

export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return <ControllerProvider>{children}</ControllerProvider>;
}

export function useKeyboardAnimation(): KeyboardAnimation {
  return useControllerAnimation();
}
