// The sizes the app's looks share: a space scale and a type scale, with the uses named on top of
// them, and the sizes that a screen's look fixes, named by what they are. Spaces and corner radii
// are in dp, type sizes in sp.

/** The space scale: margins, paddings and gaps. */
export const SPACE = {
  _2xs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  _2xl: 16,
  _3xl: 20,
  _4xl: 24,
  _5xl: 28,
  _6xl: 40,
} as const;

/** Spaces named by their use, where a look is drawn apart from the scale or shares one place. */
export const SPACING = {
  /** Inside a dialog's card, and between its icon, its message or title and its field. */
  dialogInset: SPACE._3xl,
  /** Between a confirmation's message and its buttons. */
  dialogButtonsGap: 25,
  /** Beside a dialog's icon in its circle (left and right). */
  iconCircleSide: SPACE.lg,
  /** Above and below a dialog's icon in its circle; all round the language glyph. */
  iconCircleEnds: 15,
  /** Left and right of a confirmation's "Yes", and above and below it. */
  raisedButtonSide: 30,
  raisedButtonEnds: SPACE.xl,
  /** Left and right of a confirmation's flat "No", and above and below it. */
  flatButtonSide: SPACE.xl,
  flatButtonEnds: SPACE.md,
  /** Between a confirmation card and the screen's sides. */
  dialogMargin: SPACE._6xl,
  /** Between a sign-in panel and the screen's sides. */
  panelMargin: SPACE._2xl,
  /** Inside a sign-in panel, above and below its content. */
  panelInset: 30,
  /** Inside the notification dialogs' card: left and right, above and below. */
  sheetInsetSide: SPACE._4xl,
  sheetInsetEnds: SPACE._5xl,
  /** Between the drawer's edge and its rows' icons, and inside the language editor's field. */
  drawerRowStart: 15,
  /** Above the drawer's menu, and left and right inside the account-choice bar. */
  chromeHairInset: 5,
  /** Before a drawer section's entries, past its guide line. */
  sectionEntryStart: 38,
  /** Left of the reward selector's choices, and between them. */
  rewardChoiceStart: 25,
  rewardChoiceGap: 25,
  /** Above a day's heading in the notification list. */
  dayHeadingTop: 14,
  /** Above and below a snack bar's text. */
  snackBarEnds: 14,
  /** Under the notification list's empty state, lifting it to the eye. */
  emptyStateLift: 56,
} as const;

export const RADII = {
  /** A message banner. */
  banner: SPACE.md,
  /** A confirmation's "Yes". */
  raisedButton: SPACE.lg,
  /** A code cell, the language editor's field, the loading overlay's card. */
  field: SPACE.xl,
  /** A notification card and the swipe behind it. */
  notificationCard: 14,
  /** Confirmation dialogs and the language editor; the bottom bar, the reward selector, "Reset". */
  dialog: 20,
  /** The notification dialogs. */
  sheet: 24,
  /** The alert dialog's card. */
  alert: 28,
  /** The e-mail field and the main button. */
  pill: 30,
  /** Sign-in panels and the busy layer over them. */
  panel: 40,
  /** A circle, whatever its size. */
  round: 999,
} as const;

/** The type scale, named by use. */
export const TYPE_SIZES = {
  /** The invisible code input over the cells: it draws nothing. */
  invisible: 1,
  /** The bell's unread count. */
  badge: 12,
  /** The theme's body text (explanations, alerts, snack bars). */
  small: 14,
  /** Banners, second lines, quiet notes. */
  note: 15,
  /** Buttons' text, and the body text of dialogs and lists. */
  button: 16,
  body: 16,
  /** A confirmation's message. */
  message: 18,
  /** A card's title, a name, a choice in the reward selector, a day's heading. */
  subtitle: 18,
  /** The e-mail field, the sign-in panels' buttons and second heading, the countdown. */
  large: 20,
  /** A dialog's title. */
  title: 22,
  /** An alert's title, the error page's title. */
  headline: 24,
  /** The main button's label. */
  mainButton: 25,
  /** The sign-in panels' headings. */
  display: 30,
  /** The login screen's title. */
  loginTitle: 38,
} as const;

/** Line heights that a text sets apart from its font's own, in sp. */
export const LINE_HEIGHTS = {
  /** The theme's body text, and an alert's. */
  small: 20,
  /** The e-mail field's text. */
  field: 26,
  /** The bell's unread count. */
  badge: 16,
} as const;

/** Sizes of the cards of modal dialogs, in dp. */
export const DIALOG_SIZES = {
  /** A confirmation card is at least this wide. */
  confirmationMinWidth: 280,
  /** The notification dialogs' card: a share of the screen's width, up to a bound. */
  sheetWidth: '86%',
  sheetMaxWidth: 420,
  /** The alert dialog's card, at most. */
  alertMaxWidth: 560,
  /** The icon in a dialog's circle. */
  icon: 40,
  /** The language editor's card. */
  languageEditorWidth: 320,
} as const;

/** Sizes that a screen's look fixes, in dp, named by what they are. */
export const SIZES = {
  /** The portal's app bar, under the status bar. */
  appBarHeight: 70,
  /** The brand logo in the app bar. */
  appBarLogo: { width: 160, height: 100 },
  /** The app bar's menu button, and the space that balances it on the left. */
  appBarAction: 56,
  /** One cell of the code field. */
  codeCell: { width: 55, height: 60 },
  /** The code field's cursor in a cell. */
  codeCursor: { width: 2, height: 25 },
  /** A text button at least ("Reset" in the code dialog), as Material draws one. */
  textButtonMin: { minWidth: 64, minHeight: 40 },
  /** The countdown's circle in the code dialog. */
  countdown: 60,
  /** The login screen's main button. */
  mainButton: { width: 200, height: 64 },
  /** The e-mail panel's send button. */
  panelButtonHeight: 50,
  /** The login screen's title and explanation. */
  loginIntroWidth: 260,
  /** The busy layer's check animation. */
  busyAnimation: 100,
  /** The splash screen's logo, and the portal's start overlay's. */
  splashLogo: { width: 300, height: 200 },
  startLogo: { width: 200, height: 100 },
  /** Where the portal's pages start, under the app bar (the pages allow for it). */
  portalContentTop: 40,
  /** The account-choice bar, and its round back button. */
  accountChoiceBarHeight: 70,
  accountChoiceButton: 60,
  /** The drawer header's member photo (a circle). */
  avatar: 60,
  /** The circle behind a notification's symbol: in the dialogs, and on a card. */
  dialogBadge: 72,
  cardBadge: 48,
  /** A notification's symbol on a card. */
  cardSymbol: 30,
  /** A touch target: icon buttons, drawer rows, dialog buttons, the language editor's value. */
  touchTarget: 48,
  /** A drawer section's entry, at least. */
  sectionEntry: 36,
  /** The notification list's header, at least. */
  listHeader: 56,
  /** The notification list's empty-state picture. */
  emptyImage: 200,
} as const;
