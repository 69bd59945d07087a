// A named control takes the focus where the focus would otherwise fall to the page's body: the
// control it was on has gone (a deleted card, a closed list) or is hidden with its screen. The
// control may itself be hidden or inert for a few frames more (a screen coming back, a pop-up
// route leaving), so it is tried until it can take the focus; a focus put anywhere meanwhile stays.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** How many frames a control has to become usable. */
const FRAMES = 20;

function usable(element: Element): boolean {
  return (
    element.isConnected &&
    element.closest('[inert]') === null &&
    element.closest('[aria-hidden="true"]') === null &&
    element.getClientRects().length > 0
  );
}

/** Nothing holds the focus, or what holds it can no longer be used (hidden, inert, gone). */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !usable(active);
}

export function takeLostFocus(control: RefObject<View | null>): void {
  const attempt = (framesLeft: number) => {
    // react-native-web hands out the DOM element.
    const element = control.current as unknown as HTMLElement | null;
    if (!focusIsLost()) return;
    if (element && usable(element)) {
      element.focus({ preventScroll: true });
      return;
    }
    if (framesLeft > 0) requestAnimationFrame(() => attempt(framesLeft - 1));
  };
  // From the next frame: the change that loses the focus has been drawn by then.
  requestAnimationFrame(() => attempt(FRAMES));
}
