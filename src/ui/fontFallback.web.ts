// Browsers draw characters a font lacks (Cyrillic, Thai, Chinese, Japanese in Poppins) in their
// default font, usually a serif one: name a sans-serif fallback, as Android does. Every loaded font
// is registered with the normal weight, so asking for the real weight gives the fallback that
// weight; synthesis is switched off so that the loaded bold font is not made bolder still.
import type { TextStyle } from 'react-native';

export const FONT_FALLBACK = ', sans-serif';

export function fontWeightStyle(weight: number): TextStyle {
  return {
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontSynthesis: 'none',
  } as TextStyle;
}
