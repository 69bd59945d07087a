// Colours that carry meaning. The two accents are distinct on purpose: FF0066 for overlays,
// notices and progress; FA0066 for the bottom bar's selection and its badge.
export const COLORS = {
  background: '#F6F5FA',
  white: '#FFFFFF',
  black: '#000000',
  accent: '#FF0066',
  navSelection: '#FA0066',
  mutedText: '#5F6368',
  /** black12: black at 12 % opacity. */
  black12: 'rgba(0, 0, 0, 0.12)',
  /** black26: black at 26 % opacity. */
  black26: 'rgba(0, 0, 0, 0.26)',
} as const;
