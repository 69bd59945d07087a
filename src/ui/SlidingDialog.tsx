// A modal card over a dimmed screen that slides up from below into the middle. A tap on the dim
// does nothing; the system back action calls `onBack` (which closes the dialog's layer). The
// dialog takes the focus when it opens, keeps it, and gives it back once it has gone.
import type { ReactNode } from 'react';

import { COLORS } from './colors';
import { MODAL_CARDS } from './modalCards';
import { ModalFrame } from './ModalFrame';

interface Props {
  durationMs: number;
  onBack: () => void;
  /** The dialog's name for screen readers (its title). */
  label?: string;
  testID?: string;
  children: ReactNode;
}

const CENTRE = { kind: 'centre' } as const;

export function SlidingDialog({ durationMs, onBack, label, testID, children }: Props) {
  return (
    <ModalFrame
      placement={CENTRE}
      dim={COLORS.modalBarrier}
      dimFades={false}
      fades={false}
      slideMs={durationMs}
      back={onBack}
      label={label}
      card={MODAL_CARDS.sheet}
      testID={testID}
    >
      {children}
    </ModalFrame>
  );
}
