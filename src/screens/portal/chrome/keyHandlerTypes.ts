/** Props to spread on a control. */
export type KeyProps = Record<never, never>;

export type ListMove = 'next' | 'previous' | 'first' | 'last';

export interface KeyHandlers {
  /** Space: the control's press. */
  space?: () => void;
  /** The up and down arrow keys, Home and End. */
  move?: (to: ListMove) => void;
  /** The left and right arrow keys (in reading order), Home and End: along a row of tabs. */
  moveAcross?: (to: ListMove) => void;
}
