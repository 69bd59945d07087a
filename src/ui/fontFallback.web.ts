// Browsers fall back to their default font, usually a serif one, for characters a font lacks
// (Cyrillic, Thai, Chinese, Japanese in Poppins): name a sans-serif fallback, as Android does.
export const FONT_FALLBACK = ', sans-serif';
