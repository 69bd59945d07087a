// The overlay's entries, bottom to top. Its operations are in overlay.tsx; the state sits apart so
// that the test helpers in testing/ can count the entries.
import type { ReactNode } from 'react';

export interface OverlaySlot {
  id: number;
  content: ReactNode;
}

export const overlayState: { slots: readonly OverlaySlot[] } = { slots: [] };
