// Android falls back to its own sans-serif font for characters a custom font lacks.
export const FONT_FALLBACK = '';
