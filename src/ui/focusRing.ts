// Fields and dialogs that draw their own focus look. Android draws no ring of its own.
import type { TextStyle, ViewStyle } from 'react-native';

export const withoutFocusRing: ViewStyle & TextStyle = {};
