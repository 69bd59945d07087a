// The sizes the app's looks share, named by what they are for: spaces and corner radii in dp, type
// sizes in sp. A look that is its own alone keeps its number where it is drawn.

export const SPACING = {
  /** Inside a dialog's card, and between its icon, its message or title and its field. */
  dialogInset: 20,
  /** Between a confirmation's message and its buttons. */
  dialogButtonsGap: 25,
  /** Beside a dialog's icon in its circle (left and right). */
  iconCircleSide: 10,
  /** Above and below a dialog's icon in its circle; all round the language glyph. */
  iconCircleEnds: 15,
  /** Left and right of a confirmation's "Yes", and above and below it. */
  raisedButtonSide: 30,
  raisedButtonEnds: 12,
  /** Left and right of a confirmation's flat "No", and above and below it. */
  flatButtonSide: 12,
  flatButtonEnds: 8,
  /** Between a confirmation card and the screen's sides. */
  dialogMargin: 40,
  /** Between a sign-in panel and the screen's sides. */
  panelMargin: 16,
  /** Inside a sign-in panel, above and below its content. */
  panelInset: 30,
  /** Inside the notification dialogs' card: left and right, above and below. */
  sheetInsetSide: 24,
  sheetInsetEnds: 28,
} as const;

export const RADII = {
  /** Confirmation dialogs and the language editor; the bottom bar and the reward selector. */
  dialog: 20,
  /** The notification dialogs. */
  sheet: 24,
  /** Sign-in panels and the busy layer over them. */
  panel: 40,
  /** A confirmation's "Yes". */
  raisedButton: 10,
  /** A circle, whatever its size. */
  round: 999,
} as const;

export const TYPE_SIZES = {
  /** Buttons' text, and the body text of dialogs. */
  button: 16,
  body: 16,
  /** A confirmation's message. */
  message: 18,
  /** A dialog's title. */
  title: 22,
} as const;

/** Sizes of the cards of modal dialogs, in dp. */
export const DIALOG_SIZES = {
  /** A confirmation card is at least this wide. */
  confirmationMinWidth: 280,
  /** The notification dialogs' card: a share of the screen's width, up to a bound. */
  sheetWidth: '86%',
  sheetMaxWidth: 420,
  /** The icon in a dialog's circle. */
  icon: 40,
} as const;
