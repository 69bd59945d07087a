// Material elevation: Android draws its own shadow for it.
import type { ViewStyle } from 'react-native';

export function elevation(level: number): ViewStyle {
  return { elevation: level };
}
