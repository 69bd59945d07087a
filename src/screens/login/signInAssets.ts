// The sign-in screens' animation files.
import checkAnimation from '../../../assets/images/check.riv';
import backgroundAnimation from '../../../assets/images/vanimatedbg.riv';

export const CHECK_ANIMATION = checkAnimation;
export const BACKGROUND_ANIMATION = backgroundAnimation;
/** Starts the background's loop (its default animation) without the runtime's deprecation warning. */
export const BACKGROUND_STATE_MACHINE = 'State Machine 1';

/** The check animation's state machine; its trigger inputs are "Check", "Error" and "Reset". */
export { CHECK_STATE_MACHINE } from './checkAnimation';
