// Material elevation in the browser, which ignores `elevation`: an umbra and a penumbra shadow.
import type { ViewStyle } from 'react-native';

import { COLORS } from './colors';

export function elevation(level: number): ViewStyle {
  if (level <= 0) return {};
  return {
    boxShadow: [
      { offsetX: 0, offsetY: level * 0.5, blurRadius: level, color: COLORS.elevationUmbra },
      { offsetX: 0, offsetY: level * 0.2, blurRadius: level * 2, color: COLORS.elevationPenumbra },
    ],
  };
}
