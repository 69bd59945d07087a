// The check animation's three trigger inputs, bound each time an instance of it loads on screen.
import type { RiveAnimationHandle } from '@/platform/animationPlayer/types';

export const CHECK_STATE_MACHINE = 'State Machine 1';

/** One trigger input of the check animation now on screen; firing it while none is ready does nothing. */
export interface AnimationTrigger {
  fire(): void;
}

/** The form's names of the inputs "Check", "Error" and "Reset". */
export type CheckTriggerName = 'check' | 'error' | 'reset';

/** The triggers of `player`'s state machine, under the form's names. */
export function checkTriggers(
  player: RiveAnimationHandle,
): Record<CheckTriggerName, AnimationTrigger> {
  const trigger = (inputName: string): AnimationTrigger => ({
    fire: () => {
      player.fireTrigger(inputName);
    },
  });
  return { check: trigger('Check'), error: trigger('Error'), reset: trigger('Reset') };
}
