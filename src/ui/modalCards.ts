// The cards of the app's modal pop-ups: one look, a surface with rounded corners and a soft shadow
// around its content, in the three sizes the pop-ups have.
import { StyleSheet, type ViewStyle } from 'react-native';

import { COLORS } from './colors';
import { DIALOG_SIZES, RADII, SPACING } from './tokens';

interface CardLook {
  surface: string;
  radius: number;
  shadow: { offsetY: number; blurRadius: number; spreadDistance: number; color: string };
}

function card({ surface, radius, shadow }: CardLook): ViewStyle {
  return {
    borderRadius: radius,
    backgroundColor: surface,
    boxShadow: [{ offsetX: 0, ...shadow }],
  };
}

export const MODAL_CARDS = StyleSheet.create({
  /** The confirmations (logout, account switch) and the language editor: white, their content centred. */
  confirmation: {
    ...card({
      surface: COLORS.white,
      radius: RADII.dialog,
      shadow: { offsetY: 0, blurRadius: 10, spreadDistance: 2, color: COLORS.black12 },
    }),
    padding: SPACING.dialogInset,
    alignItems: 'center',
  },
  /** The notification dialog and the delete confirmation: white, most of the screen's width. */
  sheet: {
    ...card({
      surface: COLORS.white,
      radius: RADII.sheet,
      shadow: { offsetY: 4, blurRadius: 16, spreadDistance: 0, color: COLORS.black26 },
    }),
    width: DIALOG_SIZES.sheetWidth,
    maxWidth: DIALOG_SIZES.sheetMaxWidth,
    paddingHorizontal: SPACING.sheetInsetSide,
    paddingVertical: SPACING.sheetInsetEnds,
    alignItems: 'center',
  },
  /** The sign-in panels: milky white, the screen's width but for a margin. */
  panel: {
    ...card({
      surface: COLORS.panelSurface,
      radius: RADII.panel,
      shadow: { offsetY: 0, blurRadius: 10, spreadDistance: 5, color: COLORS.black12 },
    }),
    marginHorizontal: SPACING.panelMargin,
    paddingVertical: SPACING.panelInset,
  },
});
