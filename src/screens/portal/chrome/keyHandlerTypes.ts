/** Props to spread on a control. */
export type KeyProps = Record<never, never>;

export type ListMove = 'next' | 'previous' | 'first' | 'last';

export interface KeyHandlers {
  /** Space: the control's press. */
  space?: () => void;
  /** The arrow keys, Home and End. */
  move?: (to: ListMove) => void;
}
