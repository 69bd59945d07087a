import type { ReactNode } from 'react';

/** Opens and closes the drawer; both slide. */
export interface EndDrawerHandle {
  open(): void;
  close(): void;
}

export interface EndDrawerProps {
  /** Receives the handle once the drawer is mounted, and null when it goes. */
  handleRef: (handle: EndDrawerHandle | null) => void;
  width: number;
  /** The dim over the screen while the drawer is out. */
  scrimColor: string;
  backgroundColor: string;
  /** Called once the drawer has slid fully in or out. */
  onOpened?: () => void;
  onClosed?: () => void;
  /** Called when a close starts, whatever starts it (the handle, the dim, a drag). */
  onClosing?: () => void;
  children: ReactNode;
  testID?: string;
}
