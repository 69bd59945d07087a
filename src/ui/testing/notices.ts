// Tests: the notice queue seen from outside, and its reset.
import type { Notice } from '../notices';
import { noticeState } from '../noticeState';

/** What is on screen and what waits, in order. */
export function noticeQueue(): { shown: Notice | null; waiting: readonly Notice[] } {
  return { shown: noticeState.showing?.notice ?? null, waiting: [...noticeState.waiting] };
}

/** Takes the notice off the screen and empties the queue. */
export function resetNoticesForTests(): void {
  const { showing } = noticeState;
  noticeState.waiting.length = 0;
  if (!showing) return;
  clearTimeout(showing.timer);
  showing.entry.remove();
  noticeState.showing = null;
}
