// A modal pop-up in the browser takes the focus when it opens, and again when a busy layer makes
// its content inert; Tab and Shift+Tab go round its controls and never leave it. Once it has gone,
// the focus goes back to where it was, if that is still there to use.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const TAB_STOP_CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

function tabStops(within: HTMLElement): HTMLElement[] {
  return Array.from(within.querySelectorAll<HTMLElement>(TAB_STOP_CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

function usable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null
  );
}

export function useDialogFocus(dialog: RefObject<View | null>, covered: boolean): void {
  useEffect(() => {
    // react-native-web hands out the DOM element.
    const card = dialog.current as unknown as HTMLElement | null;
    if (!card) return;
    const before = document.activeElement;
    card.focus({ preventScroll: true });

    // A pop-up under another one (for the moment both are on screen) leaves the focus to it.
    const isTopmost = () => usable(card);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !isTopmost()) return;
      const stops = tabStops(card);
      const current = document.activeElement;
      const inside = current !== null && current !== card && card.contains(current);
      let target: HTMLElement | undefined;
      if (stops.length === 0) target = card;
      else if (event.shiftKey && (!inside || current === stops[0]))
        target = stops[stops.length - 1];
      else if (!event.shiftKey && (!inside || current === stops[stops.length - 1])) {
        target = stops[0];
      }
      if (!target) return;
      event.preventDefault();
      target.focus({ preventScroll: true });
    };
    const onFocusIn = (event: FocusEvent) => {
      if (isTopmost() && event.target instanceof Node && !card.contains(event.target)) {
        card.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      // The screen behind stops being inert only after this pop-up's route has gone.
      requestAnimationFrame(() => {
        const now = document.activeElement;
        if ((now === null || now === document.body) && usable(before)) {
          before.focus({ preventScroll: true });
        }
      });
    };
  }, [dialog]);

  useEffect(() => {
    const card = dialog.current as unknown as HTMLElement | null;
    if (covered && card) card.focus({ preventScroll: true });
  }, [dialog, covered]);
}
