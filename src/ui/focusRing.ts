// Fields that draw their own focus look. Android draws no ring of its own.
import type { TextStyle } from 'react-native';

export const withoutFocusRing: TextStyle = {};
