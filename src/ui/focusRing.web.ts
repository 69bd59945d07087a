// Fields and dialogs that draw their own focus look: the browser's focus ring is switched off for them.
import type { TextStyle, ViewStyle } from 'react-native';

export const withoutFocusRing = { outlineStyle: 'none' } as unknown as ViewStyle & TextStyle;
