// The app's notices: one queue of snack bars above every route, shown one at a time in the order
// they were asked for, each for its own display time. They belong to the app, not to a screen, so
// a route change (a logout, say) leaves the notice on screen and the queue going.
import { createElement } from 'react';

import { COLORS } from './colors';
import { noticeState, type ShowingNotice } from './noticeState';
import { insertOverlay } from './overlay';
import { SnackBar } from './SnackBar';

export interface Notice {
  text: string;
  /** How long it stays on screen once it shows. */
  durationMs: number;
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
}

const NOTICE_DEFAULTS = {
  backgroundColor: COLORS.accent,
  textColor: COLORS.white,
  testID: 'snack-bar',
} as const;

const { waiting } = noticeState;

/** Queues a notice; it shows at once when none is on screen, else after those before it. */
export function showNotice(notice: Notice): void {
  waiting.push({ ...notice });
  if (!noticeState.showing) showNext();
}

function showNext(): void {
  const notice = waiting.shift();
  if (!notice) return;
  const entry = insertOverlay(
    createElement(SnackBar, {
      text: notice.text,
      backgroundColor: notice.backgroundColor ?? NOTICE_DEFAULTS.backgroundColor,
      textColor: notice.textColor ?? NOTICE_DEFAULTS.textColor,
      testID: notice.testID ?? NOTICE_DEFAULTS.testID,
    }),
  );
  const current: ShowingNotice = {
    notice,
    entry,
    timer: setTimeout(
      () => {
        // A reset in between has already taken it away.
        if (noticeState.showing !== current) return;
        noticeState.showing = null;
        entry.remove();
        showNext();
      },
      Math.max(0, notice.durationMs),
    ),
  };
  noticeState.showing = current;
}
