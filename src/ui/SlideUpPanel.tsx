// The frame of the sign-in pop-ups: the screen behind dimmed, and a card half the screen high,
// centred in the space above the keyboard, sliding up from below while it fades in. A tap on the
// dim does nothing; the system back action (Escape in the web preview) closes the layer route that
// holds the frame. The card is a modal dialog: it takes the focus and keeps it, and while the
// cover is on, what it covers is out of use.
import type { ReactNode } from 'react';

import { useAppWindowDimensions } from '@/platform/systemBars';

import { COLORS } from './colors';
import type { FocusTarget } from './dialogFocusTypes';
import { MODAL_CARDS } from './modalCards';
import { ModalFrame } from './ModalFrame';
import { DURATIONS } from './motion';
import { RADII } from './tokens';

export const PANEL_RADIUS = RADII.panel;

interface Props {
  /** Space kept between the card and the keyboard (or the screen's bottom edge). */
  bottomGap?: number;
  /** Drawn over the card, in its size and place (the busy layer). */
  cover?: ReactNode;
  /** The dialog's name for screen readers (its heading). */
  label?: string;
  /** The control the first Tab from the card itself reaches; the card never focuses it. */
  firstTabStop?: FocusTarget;
  testID?: string;
  children: ReactNode;
}

export function SlideUpPanel({
  bottomGap = 0,
  cover = null,
  label,
  firstTabStop,
  testID,
  children,
}: Props) {
  const { height: screenHeight } = useAppWindowDimensions();
  return (
    <ModalFrame
      placement={{ kind: 'aboveKeyboard', gap: bottomGap }}
      dim={COLORS.panelBarrier}
      dimFades
      fades
      slideMs={DURATIONS.panelTransitionMs}
      label={label}
      card={[MODAL_CARDS.panel, { height: screenHeight / 2 }]}
      cover={cover}
      firstTabStop={firstTabStop}
      testID={testID}
    >
      {children}
    </ModalFrame>
  );
}
