// Colours in two layers. PALETTE holds every colour value the app draws, each once, named by what
// it is (the Material names where the value is a Material one). COLORS names them by what they
// are for; code uses COLORS. The two accents are distinct on purpose: FF0066 for overlays, notices
// and progress; FA0066 for the bottom bar's selection and its badge.
export const PALETTE = {
  white: '#FFFFFF',
  black: '#000000',
  /** The accent: overlays, notices, progress. */
  pink: '#FF0066',
  /** The bottom bar's selection: a shade off the accent. */
  pinkSelection: '#FA0066',
  red50: '#FFEBEE',
  red500: '#F44336',
  red700: '#D32F2F',
  orange500: '#FF9800',
  blue500: '#2196F3',
  /** The system blue of iOS. */
  systemBlue: '#007AFF',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  /** Google's grey 700. */
  googleGrey700: '#5F6368',
  /** A light grey with a touch of blue: the "Reset" button. */
  silver: '#BCBDBE',
  /** A white with a touch of lavender: the app's background. */
  lavenderWhite: '#F6F5FA',
  /** Neutral tones of a Material 3 scheme seeded from white. */
  neutral10: '#1A1C1C',
  neutral40: '#5D5F5F',
  neutral80: '#C6C6C6',
  /** Near-black with a touch of blue: the preview's in-page notification text. */
  ink: '#1D1D2C',
  /** Android's light grey for the glyphs of the system navigation bar. */
  googleGrey200: '#E8EAED',
  black12: 'rgba(0, 0, 0, 0.12)',
  black14: 'rgba(0, 0, 0, 0.14)',
  black18: 'rgba(0, 0, 0, 0.18)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black26: 'rgba(0, 0, 0, 0.26)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black60: 'rgba(0, 0, 0, 0.6)',
  white60: 'rgba(255, 255, 255, 0.6)',
  white80: 'rgba(255, 255, 255, 0.8)',
  white90: 'rgba(255, 255, 255, 0.9)',
  grey500At20: 'rgba(158, 158, 158, 0.2)',
  grey500At80: 'rgba(158, 158, 158, 0.8)',
  pinkAt30: 'rgba(255, 0, 102, 0.3)',
  pinkSelectionAt0: 'rgba(250, 0, 102, 0)',
  /** 4D4D4D at 20 %. */
  darkGreyAt20: 'rgba(77, 77, 77, 0.2)',
} as const;

/** `color` ("#RRGGBB") at 10 % opacity: the circle behind a dialog's icon. */
export function tint(color: string): string {
  return `${color}1A`;
}

export const COLORS = {
  background: PALETTE.lavenderWhite,
  white: PALETTE.white,
  black: PALETTE.black,
  accent: PALETTE.pink,
  navSelection: PALETTE.pinkSelection,
  /** The red (F44336) of the logout icon and of unread notification cards' border. */
  attentionRed: PALETTE.red500,
  /** The red of error notices: darker than the icon's, so that white text on it reads at 5:1. */
  errorNotice: PALETTE.red700,
  /** Grey (9E9E9E): the error page's icon (its text is `greyText`). */
  grey: PALETTE.grey500,
  /** The switch-account row and its dialog's icon. */
  switchBlue: PALETTE.blue500,
  /** The switch-account dialog's "Yes". */
  switchYes: PALETTE.systemBlue,
  /** The exit dialog's icon. */
  warningOrange: PALETTE.orange500,
  /** The grey of a dialog's "No". */
  dialogNo: PALETTE.grey600,
  /** The dim behind a confirmation dialog: black at 30 %. */
  dialogBarrier: PALETTE.black30,
  /** The loading overlay's barrier: white at 60 %. */
  loadingBarrier: PALETTE.white60,
  mutedText: PALETTE.googleGrey700,
  /** black12: black at 12 % opacity. */
  black12: PALETTE.black12,
  /** black26: black at 26 % opacity. */
  black26: PALETTE.black26,
  /** The dim behind sign-in panels: black12 given 30 % opacity, which makes it black at 30 %. */
  panelBarrier: PALETTE.black30,
  /** Sign-in panels and the one-time password dialog. */
  panelSurface: PALETTE.white90,
  /** The busy layer over a panel. */
  busySurface: PALETTE.white60,
  /** Code cells and the countdown circle. */
  cellSurface: PALETTE.white80,
  /** Grey (9E9E9E) at 20 %: the border of code cells and the countdown circle. */
  cellBorder: PALETTE.grey500At20,
  /** The glow of the focused code cell: the accent at 30 %. */
  accentGlow: PALETTE.pinkAt30,
  /** The one-time password dialog's "Reset" button. */
  resetButton: PALETTE.silver,
  /** Icon and text of the main login button while it is held down. */
  pressedInk: PALETTE.black60,
  /** A modal's usual dim, black at 54 %: behind alert dialogs, the notification list's dialogs and the drawer. */
  modalBarrier: PALETTE.black54,
  /** Unread notification cards' light red surface (their border is `attentionRed`). */
  unreadSurface: PALETTE.red50,
  /** Deleting: the swipe's background, the bin and the confirm button (white text on it: 5:1). */
  danger: PALETTE.red700,
  dangerSurface: PALETTE.red50,
  /** Secondary text: dark enough (at least 5:1) on white and on the unread cards' light red. */
  greyText: PALETTE.grey700,
  /** The navigation theme's primary, text and border: a Material 3 scheme seeded from white. */
  themePrimary: PALETTE.neutral40,
  themeText: PALETTE.neutral10,
  themeBorder: PALETTE.neutral80,
  /** The web preview's elevation: its umbra and penumbra shadows. */
  elevationUmbra: PALETTE.black20,
  elevationPenumbra: PALETTE.black14,
  /** The web preview's in-page notification: its text and its shadow. */
  toastText: PALETTE.ink,
  toastShadow: PALETTE.black18,
  /** The web preview's system navigation bar and its glyphs. */
  systemNavigationBar: PALETTE.black,
  systemNavigationGlyph: PALETTE.googleGrey200,
  /** The bottom bar's and the reward selector's shadow: 4D4D4D at 20 %. */
  barShadow: PALETTE.darkGreyAt20,
  /** The drawer header's background. */
  drawerHeader: PALETTE.grey200,
  /** Dividers of the drawer and the language editor. */
  divider: PALETTE.grey300,
  /** Grey at 80 %: the guide line beside a drawer section's entries. */
  sectionGuideLine: PALETTE.grey500At80,
  /** The bottom bar's selection colour, fully transparent: an unselected item's underline fades from it. */
  navSelectionClear: PALETTE.pinkSelectionAt0,
} as const;
