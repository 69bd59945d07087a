// Fields that draw their own focus look: the browser's focus ring is switched off for them.
import type { TextStyle } from 'react-native';

export const withoutFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
