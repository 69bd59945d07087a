// Material elevation in the browser, which ignores `elevation`: an umbra and a penumbra shadow.
import type { ViewStyle } from 'react-native';

export function elevation(level: number): ViewStyle {
  if (level <= 0) return {};
  return {
    boxShadow: [
      { offsetX: 0, offsetY: level * 0.5, blurRadius: level, color: 'rgba(0, 0, 0, 0.2)' },
      { offsetX: 0, offsetY: level * 0.2, blurRadius: level * 2, color: 'rgba(0, 0, 0, 0.14)' },
    ],
  };
}
