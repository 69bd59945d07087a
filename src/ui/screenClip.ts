// The app's outermost view. On Android the window clips whatever lies beyond the screen.
import type { ViewStyle } from 'react-native';

export const clipToScreen: ViewStyle = {};
