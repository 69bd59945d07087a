// The frame of the app's confirmation dialogs (and the language editor): a dim of black at 30 %
// that takes taps without closing anything, and the dialog sliding up from below the screen into
// the centre, and back down before its layer goes. The system back action slides it away too.
// The dialog is modal: it takes the focus, keeps it, and gives it back once it has gone.
import type { ReactNode } from 'react';

import { COLORS } from './colors';
import { ModalFrame } from './ModalFrame';
import { DURATIONS } from './motion';

interface Props {
  /** Removes the dialog's layer at once; called when the slide down has ended. */
  close: () => void;
  /** The dialog's name for screen readers (its message or title). */
  label: string;
  testID?: string;
  /** The dialog; `dismiss` slides it away and then closes the layer. */
  children: (dismiss: () => void) => ReactNode;
}

const CENTRE = { kind: 'centre' } as const;

export function DialogFrame({ close, label, testID, children }: Props) {
  return (
    <ModalFrame
      placement={CENTRE}
      dim={COLORS.dialogBarrier}
      dimFades
      fades={false}
      slideMs={DURATIONS.dialogSlideMs}
      back="slideAway"
      close={close}
      label={label}
      testID={testID}
    >
      {children}
    </ModalFrame>
  );
}
