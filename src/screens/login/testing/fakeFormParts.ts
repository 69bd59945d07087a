// Tests: what a part of the login form asks of the others (the busy layer, the banner, the check
// animation, the keyboard), recorded as one list of events in the order they were asked for.
import type { CheckTriggerName } from '../checkAnimation';
import type { LoginTextKey } from '../loginTexts';

export function fakeFormParts() {
  const events: string[] = [];
  const log = (event: string) => {
    events.push(event);
  };
  return {
    events,
    log,
    busy: {
      start: () => log('busy'),
      end: () => log('not busy'),
      endAfter: (ms: number) => log(`not busy after ${ms} ms`),
    },
    banner: {
      show: (key: LoginTextKey, ms: number) => log(`banner ${key} for ${ms} ms`),
      remove: () => log('banner removed'),
    },
    fire: (trigger: CheckTriggerName) => log(`fire ${trigger}`),
    dismissKeyboard: () => log('keyboard closed'),
    text: (key: LoginTextKey) => `text of ${key}`,
  };
}
