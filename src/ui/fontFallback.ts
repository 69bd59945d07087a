// On Android, characters a custom font lacks are drawn in the system's sans-serif font, in the
// weight of the font file, so a loaded font is asked for in the normal weight.
import type { TextStyle } from 'react-native';

export const FONT_FALLBACK = '';

export function fontWeightStyle(weight: number): TextStyle {
  void weight;
  return { fontWeight: 'normal' };
}
