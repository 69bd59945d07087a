// The notice queue's state: what waits and what is on screen. Its operations are in notices.ts;
// the state sits apart so that the test helpers in testing/ can read and empty it.
import type { Notice } from './notices';
import type { OverlayEntry } from './overlay';

export interface ShowingNotice {
  notice: Notice;
  entry: OverlayEntry;
  timer: ReturnType<typeof setTimeout>;
}

export const noticeState: { waiting: Notice[]; showing: ShowingNotice | null } = {
  waiting: [],
  showing: null,
};
