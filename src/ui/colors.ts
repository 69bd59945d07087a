// Colours that carry meaning. The two accents are distinct on purpose: FF0066 for overlays,
// notices and progress; FA0066 for the bottom bar's selection and its badge.
export const COLORS = {
  background: '#F6F5FA',
  white: '#FFFFFF',
  black: '#000000',
  accent: '#FF0066',
  navSelection: '#FA0066',
  /** The red (F44336) of the logout icon and of unread notification cards' border. */
  attentionRed: '#F44336',
  /** The red of error notices: darker than the icon's, so that white text on it reads at 5:1. */
  errorNotice: '#D32F2F',
  /** Grey (9E9E9E): the error page's icon (its text is `greyText`). */
  grey: '#9E9E9E',
  /** The switch-account row and its dialog's icon. */
  switchBlue: '#2196F3',
  /** The switch-account dialog's "Yes". */
  switchYes: '#007AFF',
  /** The exit dialog's icon. */
  warningOrange: '#FF9800',
  /** The grey of a dialog's "No". */
  dialogNo: '#757575',
  /** The dim behind a confirmation dialog: black at 30 %. */
  dialogBarrier: 'rgba(0, 0, 0, 0.3)',
  /** The loading overlay's barrier: white at 60 %. */
  loadingBarrier: 'rgba(255, 255, 255, 0.6)',
  mutedText: '#5F6368',
  /** black12: black at 12 % opacity. */
  black12: 'rgba(0, 0, 0, 0.12)',
  /** black26: black at 26 % opacity. */
  black26: 'rgba(0, 0, 0, 0.26)',
  /** The dim behind sign-in panels: black12 given 30 % opacity, which makes it black at 30 %. */
  panelBarrier: 'rgba(0, 0, 0, 0.3)',
  /** Sign-in panels and the one-time password dialog. */
  panelSurface: 'rgba(255, 255, 255, 0.9)',
  /** The busy layer over a panel. */
  busySurface: 'rgba(255, 255, 255, 0.6)',
  /** Code cells and the countdown circle. */
  cellSurface: 'rgba(255, 255, 255, 0.8)',
  /** Grey (9E9E9E) at 20 %: the border of code cells and the countdown circle. */
  cellBorder: 'rgba(158, 158, 158, 0.2)',
  /** The glow of the focused code cell: the accent at 30 %. */
  accentGlow: 'rgba(255, 0, 102, 0.3)',
  /** The one-time password dialog's "Reset" button. */
  resetButton: '#BCBDBE',
  /** Icon and text of the main login button while it is held down. */
  pressedInk: 'rgba(0, 0, 0, 0.6)',
  /** A modal's usual dim, black at 54 %: behind alert dialogs, the notification list's dialogs and the drawer. */
  modalBarrier: 'rgba(0, 0, 0, 0.54)',
  /** Unread notification cards' light red surface (their border is `attentionRed`). */
  unreadSurface: '#FFEBEE',
  /** Deleting: the swipe's background, the bin and the confirm button (white text on it: 5:1). */
  danger: '#D32F2F',
  dangerSurface: '#FFEBEE',
  /** Secondary text: dark enough (at least 5:1) on white and on the unread cards' light red. */
  greyText: '#616161',
  /** The navigation theme's primary, text and border: a Material 3 scheme seeded from white. */
  themePrimary: '#5D5F5F',
  themeText: '#1A1C1C',
  themeBorder: '#C6C6C6',
  /** The web preview's elevation: its umbra and penumbra shadows. */
  elevationUmbra: 'rgba(0, 0, 0, 0.2)',
  elevationPenumbra: 'rgba(0, 0, 0, 0.14)',
  /** The web preview's in-page notification: its text and its shadow. */
  toastText: '#1D1D2C',
  toastShadow: 'rgba(0, 0, 0, 0.18)',
  /** The bottom bar's and the reward selector's shadow: 4D4D4D at 20 %. */
  barShadow: 'rgba(77, 77, 77, 0.2)',
  /** The drawer header's background. */
  drawerHeader: '#EEEEEE',
  /** Dividers of the drawer and the language editor. */
  divider: '#E0E0E0',
  /** Grey at 80 %: the guide line beside a drawer section's entries. */
  sectionGuideLine: 'rgba(158, 158, 158, 0.8)',
  /** The bottom bar's selection colour, fully transparent: an unselected item's underline fades from it. */
  navSelectionClear: 'rgba(250, 0, 102, 0)',
} as const;
