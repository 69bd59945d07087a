// What a swipe row offers its content besides the swipe: the delete action that a screen reader
// lists on the card (Android) and the Delete key (browser) run the same answer as a full swipe.
import { createContext } from 'react';

export const DELETE_ACTION = 'delete';

export interface SwipeRowAction {
  /** The action's name as a screen reader says it. */
  label: string;
  /** Swipes the row away, as if the member had, and asks for the answer. */
  swipeAway(): void;
}

export const SwipeRowActionContext = createContext<SwipeRowAction | null>(null);
