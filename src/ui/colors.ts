// Colours that carry meaning. The two accents are distinct on purpose: FF0066 for overlays,
// notices and progress; FA0066 for the bottom bar's selection and its badge.
export const COLORS = {
  background: '#F6F5FA',
  white: '#FFFFFF',
  black: '#000000',
  accent: '#FF0066',
  navSelection: '#FA0066',
  /** The red of the logout icon. */
  errorRed: '#F44336',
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
  /** The dim behind the notification list's dialogs (a modal's usual dim): black at 54 %. */
  modalBarrier: 'rgba(0, 0, 0, 0.54)',
  /** Unread notification cards: a light red surface with a red border. */
  unreadSurface: '#FFEBEE',
  unreadBorder: '#F44336',
  /** Deleting: the swipe's background, the bin and the confirm button (white text on it: 5:1). */
  danger: '#D32F2F',
  dangerSurface: '#FFEBEE',
  /** Secondary text: dark enough (at least 5:1) on white and on the unread cards' light red. */
  greyText: '#616161',
} as const;
