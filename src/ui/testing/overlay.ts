// Tests: the overlay seen from outside.
import { overlayState } from '../overlayState';

/** The number of entries on screen. */
export function overlayEntryCount(): number {
  return overlayState.slots.length;
}
